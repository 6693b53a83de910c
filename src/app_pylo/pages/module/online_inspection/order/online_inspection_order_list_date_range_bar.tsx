/*
 * A button showing the chosen first and last day, which opens the range picker when tapped. The
 * range comes in through `range`, is copied into local state for display, and goes back out
 * through `onChanged` once the picker gives a new one. Turning the days into request texts and
 * reloading the orders are left to the owner.
 */
import { useState } from 'react';
import { useBuildContext } from '@platform/navigation/build_context';
import type { DateTimeRange } from '@z_ui/widgets/date_time/date_time_range';
import { ZDateTimeRangePicker } from '@z_ui/widgets/date_time/z_date_time_range_picker';
import { DateFormtPart, DateTimeExt } from '@zutil/date_time_ext';
import { orderPickerBounds } from './order_date_range';
import css from './order.module.css';

const dateIcon = `${import.meta.env.BASE_URL}asset/image/common/icon_date.png`;
const dayText = (date: Date) => DateTimeExt.format(date, { parts: [DateFormtPart.date] });

export interface OnlineInspectionOrderListDateRangeBarProps {
  /** Within the picker's bounds. */
  readonly range: DateTimeRange;
  readonly onChanged: (range: DateTimeRange) => void;
}

/** The chosen day range and the calendar; a tap opens the range picker over the last 1095 days. */
export function OnlineInspectionOrderListDateRangeBar({ range, onChanged }: OnlineInspectionOrderListDateRangeBarProps) {
  const context = useBuildContext();
  // `range` only seeds this state; a later value of the prop does not change the text, so a new
  // choice has to be stored here to be seen.
  const [shown, setShown] = useState(range);

  const selectDateRange = async () => {
    const chosen = await ZDateTimeRangePicker.show(context, orderPickerBounds(new Date()), range, { components: [DateFormtPart.date] });
    // Leaving the picker without a choice keeps the old days and does not call `onChanged`, so no
    // reload follows.
    if (!chosen) return;
    setShown(chosen);
    onChanged(chosen);
  };

  return (
    <button type="button" className={css.dateBar} onClick={() => void selectDateRange()} data-order-date-bar="">
      <span className={css.dateText}>
        {dayText(shown.start)}
        <span className={css.dateTilde}>~</span>
        {dayText(shown.end)}
      </span>
      <span className={css.barDivider} aria-hidden="true" />
      <img className={css.dateIcon} src={dateIcon} alt="" />
    </button>
  );
}
