/*
 * Shows a form row's value as a first and a last day and lets the user change it through a dialog.
 * The row's value, a list of two day texts, is the source: the state object keeps a parsed copy
 * and reads it again when the value changes. A tap awaits the picker, and a chosen range is
 * formatted back to texts and written to the row, followed by a blur check. Clearing takes the
 * same write path with null.
 */
import { useReducer, useState } from 'react';
import { useMaybeBuildContext } from '@platform/navigation/build_context';
import { DateFormtPart, DateTimeExt } from '@zutil/date_time_ext';
import type { ZSize } from '../../../theme/z_size';
import { useZTheme } from '../../../theme/z_theme_widget';
import { argbToCss } from '../../../utils/argb_color';
import { DateTimeRange } from '../../date_time/date_time_range';
import { ZDateTimeRangePicker } from '../../date_time/z_date_time_range_picker';
import { useBoxFieldListeners, ZFormBoxFieldState, ZFormFieldBox } from './form_box_field';
import { useZFormItemState } from './form_context';
import { zFormFieldSize, zFormFieldSizes } from './form_field_size';
import { ZFormIcon } from './form_icon';
import type { ZFormItemState } from './form_item';
import css from './form_select/form_select.module.css';

export interface ZFormDateTimeRangePickerProps {
  /** The days that can be chosen. */
  readonly range: DateTimeRange;
}

/**
 * Used both to limit the picker to days and to format them, so what can be chosen and what is
 * stored stay at the same precision.
 */
const dateParts = [DateFormtPart.date];

/** The row value read as two days, or null when it is not a list of two day texts. */
function readRange(item: ZFormItemState | null): DateTimeRange | null {
  // Typed as unknown because a row can hold a value of another shape, which must read as empty
  // instead of throwing.
  const value: unknown = item?.formValue.value;
  if (!Array.isArray(value) || value.length !== 2) return null;
  const [first, last] = value as unknown[];
  const start = typeof first === 'string' ? DateTimeExt.tryParse(first) : undefined;
  const end = typeof last === 'string' ? DateTimeExt.tryParse(last) : undefined;
  // One unreadable day discards the pair, so a range is either complete or null. The order of the
  // two days is not checked here.
  return start && end ? new DateTimeRange(start, end) : null;
}

/** The state of a date-range field. */
export class ZFormDateTimeRangePickerState extends ZFormBoxFieldState {
  value: DateTimeRange | null;
  open = false;
  size: ZSize;

  constructor(item: ZFormItemState | null) {
    super(item);
    this.value = readRange(item);
    this.size = zFormFieldSize(undefined, item);
  }

  /**
   * An arrow property keeps `this` when the function is handed over as a bare listener.
   */
  readonly onValueChange = () => {
    this.value = readRange(this.formItemState);
    this.rebuild();
  };

  /** Stores the two days of the range, or null. */
  write(range: DateTimeRange | null): void {
    const item = this.formItemState;
    if (!item) return;
    // `value` is not set here; it changes only through `onValueChange`. A range from 5 January
    // 2024 13:00 to 1 February is stored as ['2024-01-05', '2024-02-01'].
    item.updateValue(range ? [DateTimeExt.format(range.start, { parts: dateParts }), DateTimeExt.format(range.end, { parts: dateParts })] : null);
    // Must follow the update, since the form's blur handler reads the value from the model at that
    // moment.
    item.blurChange();
  }
}

/** A day-range field, first day "-" last day; a tap opens the range picker. */
export function ZFormDateTimeRangePicker({ range }: ZFormDateTimeRangePickerProps) {
  const found = useZFormItemState();
  // Created on the first render only and kept afterwards, so the open flag and the parsed value
  // survive rerenders.
  const [state] = useState(() => new ZFormDateTimeRangePickerState(found));
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const context = useMaybeBuildContext();
  const theme = useZTheme();
  state.rebuild = rebuild;
  state.size = zFormFieldSize(undefined, state.formItemState);

  useBoxFieldListeners(state);

  const open = async () => {
    // The flag sits on the state object and is set before the await, so a second tap is refused
    // even before the rerender.
    if (!context || state.open) return;
    state.open = true;
    rebuild();
    try {
      const chosen = await ZDateTimeRangePicker.show(context, range, state.value ?? undefined, { components: dateParts });
      // A cancelled picker gives no range, so neither the value nor the validation mark is
      // touched.
      if (chosen) state.write(chosen);
    } finally {
      // Runs on a failed `show` too; otherwise the flag would stay set and block later taps.
      state.open = false;
      rebuild();
    }
  };

  const size = state.size;
  const fontSize = zFormFieldSizes.fontSize[size];
  const text = argbToCss(theme.primaryText);
  const placeholder = argbToCss(theme.placeholderText);
  const value = state.value;
  const half = (day: Date | undefined, empty: string) => (
    <span className={css.text} style={{ flex: 1, textAlign: 'center', color: day ? text : placeholder }}>
      {day ? DateTimeExt.format(day, { parts: dateParts }) : empty}
    </span>
  );

  return (
    <ZFormFieldBox
      state={state}
      size={size}
      open={state.open}
      showClear={value !== null && !state.open}
      onClear={() => state.write(null)}
      onTap={() => void open()}
      popup="dialog"
    >
      <ZFormIcon icon="clock" size={fontSize + 2} color={text} />
      <div className={css.content}>
        {half(value?.start, '起始日期')}
        <span style={{ margin: '0 5px', color: text }}>-</span>
        {half(value?.end, '结束日期')}
      </div>
    </ZFormFieldBox>
  );
}
