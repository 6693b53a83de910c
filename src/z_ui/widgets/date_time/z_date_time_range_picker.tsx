/*
 * Lets the user choose a start and an end in one bottom sheet, with a single selector serving
 * whichever box is active. Switching boxes changes the range and value handed to the selector, and
 * its reports are written back to the box they were made for. The end can be chosen no earlier
 * than the current start, and moving the start past the end empties the end. Confirming closes the
 * route with a new range, which settles the promise from `show`.
 */
import { useState } from 'react';
import { useBuildContext, type BuildContext } from '@platform/navigation/build_context';
import { ModalBottomSheetRoute } from '@platform/navigation/modal_bottom_sheet_route';
import { Navigator } from '@platform/navigation/navigator';
import { DateFormtPart, DateTimeExt } from '@zutil/date_time_ext';
import { ZUILocalizations } from '../../localizations/z_ui_localizations';
import { useZTheme } from '../../theme/z_theme_widget';
import { argbToCss, argbWithPercent } from '../../utils/argb_color';
import { ZButton } from '../button/z_button';
import { closeOwnRoute } from '../dialog/close_own_route';
import { DateTimeRange } from './date_time_range';
import { ZDateTimeSelector } from './z_date_time_selector';
import css from './z_date_time_range_picker.module.css';

export interface ZDateTimeRangePickerProps {
  readonly range: DateTimeRange;
  /**
   * When absent, both ends begin at the start of `range`.
   */
  readonly initialRange?: DateTimeRange;
  readonly components: Iterable<DateFormtPart>;
}

export interface ZDateTimeRangePickerShowOptions {
  /** The parts to choose; date and time by default. */
  readonly components?: Iterable<DateFormtPart>;
}

/**
 * 1 is the start box, 2 the end box.
 */
type Box = 1 | 2;

/**
 * A missing `end` means that it has to be chosen again, and confirming stays disabled until then.
 */
interface Ends {
  readonly start?: Date;
  readonly end?: Date;
}

/**
 * A start box, an end box and one selector for the active box. A start moved
 * after the end clears the end; "确定" is enabled while both are set.
 */
export function ZDateTimeRangePicker({ range, initialRange, components }: ZDateTimeRangePickerProps) {
  const context = useBuildContext();
  const texts = ZUILocalizations.of(context);
  const theme = useZTheme();
  const [active, setActive] = useState<Box>(1);
  // Read once, on the first render; later changes to `initialRange` have no effect. Without one
  // the end equals the start, so confirming is possible at once.
  const [ends, setEnds] = useState<Ends>(() => {
    const start = initialRange?.start ?? range.start;
    return { start, end: initialRange?.end ?? start };
  });

  const startMs = (ends.start ?? range.start).getTime();
  // For the end box the lower limit is the chosen start. This builds a new object on each render,
  // equal to the last one by instant as long as the start stays.
  const selectorRange = active === 1 ? range : new DateTimeRange(new Date(startMs), range.end);
  // A cleared end falls back to the start, so the selector gets a usable value as soon as the end
  // box is opened.
  const selectorValue = active === 1 ? (ends.start ?? range.start) : (ends.end ?? selectorRange.start);

  const onChanged = (value: Date) => {
    // Fixed when the report comes in, because the timer runs later and the user may have switched
    // boxes by then.
    const box = active;
    setTimeout(() => {
      // Works on the state as it is when the update is applied, so several waiting reports build
      // on each other instead of on an outdated render.
      setEnds((current) => {
        if (box === 2) return { ...current, end: value };
        // Compares instants: with the end at 2024-02-01, a start of 2025-01-01 clears it, while a
        // start equal to the end keeps it.
        const end = current.end && value.getTime() > current.end.getTime() ? undefined : current.end;
        return { start: value, end };
      });
    }, 0);
  };

  const primary = theme.primaryColor;
  // Draws one box: its formatted date, or the translated prompt `empty` while no date is set. A
  // click just makes the box active and leaves both dates alone.
  const box = (which: Box, value: Date | undefined, empty: string) => {
    const on = which === active;
    return (
      <button
        type="button"
        className={css.box}
        aria-pressed={on}
        style={{
          background: argbToCss(on ? argbWithPercent(primary, 20) : argbWithPercent(0xff000000, 10)),
          boxShadow: on ? `inset 0 0 0 1px ${argbToCss(primary)}` : undefined,
        }}
        onClick={() => setActive(which)}
      >
        {value ? DateTimeExt.format(value, { parts: components }) : texts.translate(empty)}
      </button>
    );
  };

  // Confirming needs both. The check is repeated in `onPressed` so that the types narrow to `Date`
  // before the range is built.
  const { start, end } = ends;
  return (
    <div className={css.picker} data-z-date-time-range-picker="">
      <div className={css.bar}>
        {box(1, start, '开始时间')}
        <span className={css.dash}>-</span>
        {box(2, end, '结束时间')}
        <ZButton
          text={texts.translate('确定')}
          disabled={!start || !end}
          onPressed={() => start && end && closeOwnRoute(context, new DateTimeRange(start, end))}
        />
      </div>
      <div className={css.divider} />
      <ZDateTimeSelector range={selectorRange} value={selectorValue} components={components} onChanged={onChanged} />
    </div>
  );
}

/**
 * A shared constant, so the default keeps the same identity between calls.
 */
const dateAndTime: readonly DateFormtPart[] = [DateFormtPart.dateTime];

/**
 * Opens the range sheet. Settles with the chosen range, or with nothing when
 * dismissed.
 */
ZDateTimeRangePicker.show = function show(
  context: BuildContext,
  range: DateTimeRange,
  initialRange?: DateTimeRange,
  { components = dateAndTime }: ZDateTimeRangePickerShowOptions = {},
): Promise<DateTimeRange | undefined> {
  const route = new ModalBottomSheetRoute<DateTimeRange>({
    builder: () => <ZDateTimeRangePicker range={range} initialRange={initialRange} components={components} />,
  });
  return Navigator.of(context).push(route);
};
