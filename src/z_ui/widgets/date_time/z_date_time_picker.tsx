/*
 * Lets the user choose a date in a bottom sheet. `show` settles the initial date and pushes a
 * route that holds the sheet; the selector reports each value with its text, and the sheet keeps
 * the latest report for its bar and for the confirm button. Closing the route with that value
 * settles the promise which `show` returned, and the cancel button closes it with none.
 */
import { useState } from 'react';
import { useBuildContext, type BuildContext } from '@platform/navigation/build_context';
import { ModalBottomSheetRoute } from '@platform/navigation/modal_bottom_sheet_route';
import { Navigator } from '@platform/navigation/navigator';
import { DateFormtPart } from '@zutil/date_time_ext';
import { ZUILocalizations } from '../../localizations/z_ui_localizations';
import { closeOwnRoute } from '../dialog/close_own_route';
import { SheetTextButton } from '../picker/sheet_text_button';
import type { DateTimeRange } from './date_time_range';
import { ZDateTimeSelector } from './z_date_time_selector';
import css from './z_date_time_picker.module.css';

export interface ZDateTimePickerProps {
  readonly range: DateTimeRange;
  /**
   * Used as given; the raise to the range's start happens in `show`, not here.
   */
  readonly initialDateTime: Date;
}

/**
 * Limits the wheels and the text to the date. The reported value is still a full `Date` with a
 * time of day.
 */
const dateOnly: readonly DateFormtPart[] = [DateFormtPart.date];

/** A sheet with the date wheels; "确定" closes with the latest reported date. */
export function ZDateTimePicker({ range, initialDateTime }: ZDateTimePickerProps) {
  const context = useBuildContext();
  const texts = ZUILocalizations.of(context);
  // Empty until the selector's first report is stored, which a zero-delay timer does. Confirming
  // before that closes the sheet with no value, even though an initial date was given.
  const [reported, setReported] = useState<{ text: string; value: Date } | undefined>(undefined);

  return (
    <div className={css.picker} data-z-date-time-picker="">
      <div className={css.bar}>
        <SheetTextButton color="#999" fontSize={16} onClick={() => closeOwnRoute(context)}>
          {texts.translate('取消')}
        </SheetTextButton>
        <div className={css.text} data-testid="z-date-time-picker-text">
          {reported?.text ?? ''}
        </div>
        <SheetTextButton color="#333" fontSize={16} onClick={() => closeOwnRoute(context, reported?.value)}>
          {texts.translate('确定')}
        </SheetTextButton>
      </div>
      <div className={css.divider} />
      <ZDateTimeSelector
        range={range}
        value={initialDateTime}
        components={dateOnly}
        onChanged={(value, text) => setTimeout(() => setReported({ value, text }), 0)}
      />
    </div>
  );
}

/**
 * Opens the date sheet at `initialDateTime` (now when absent), raised to the
 * range's start when it lies before it. Settles with the chosen date-time, or
 * with nothing when dismissed.
 */
ZDateTimePicker.show = function show(
  context: BuildContext,
  range: DateTimeRange,
  initialDateTime?: Date,
): Promise<Date | undefined> {
  const wanted = initialDateTime ?? new Date();
  // For a range starting 2023-12-16 10:30, a wanted 2020-01-01 becomes that start. There is no
  // matching cut at the range's end, so a later date passes through unchanged.
  const initial = range.start.getTime() >= wanted.getTime() ? range.start : wanted;
  const route = new ModalBottomSheetRoute<Date>({
    builder: () => <ZDateTimePicker range={range} initialDateTime={initial} />,
  });
  return Navigator.of(context).push(route);
};
