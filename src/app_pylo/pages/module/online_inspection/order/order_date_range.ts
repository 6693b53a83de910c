import { DateTimeRange } from '@z_ui/widgets/date_time/date_time_range';
import { DateFormtPart, DateTimeExt } from '@zutil/date_time_ext';

const dayMs = 86_400_000;
/** How far back the order filters reach. */
export const orderRangeDays = 1095;

const dayText = (date: Date) => DateTimeExt.format(date, { parts: [DateFormtPart.date] });

/** The texts sent for a day range: the first day from 00:00:00, the last to 23:59:59. */
export function orderTimeTexts(start: Date, end: Date): { start: string; end: string } {
  return { start: `${dayText(start)} 00:00:00`, end: `${dayText(end)} 23:59:59` };
}

/** Midnight of a date's day. */
const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** What the range picker offers: the 1095 days before now up to now. */
export function orderPickerBounds(now: Date): DateTimeRange {
  return new DateTimeRange(new Date(now.getTime() - orderRangeDays * dayMs), now);
}

/**
 * The days of a sent range, as the date bar shows them; a text that does not parse reads as
 * today, and both ends are kept within the picker's bounds with the start not after the end.
 */
export function orderRangeOf(startText: string, endText: string, now: Date): DateTimeRange {
  const bounds = orderPickerBounds(now);
  const clamp = (date: Date | undefined) => {
    const time = Math.min(Math.max((date ?? now).getTime(), startOfDay(bounds.start).getTime()), bounds.end.getTime());
    return startOfDay(new Date(time));
  };
  const start = clamp(DateTimeExt.tryParse(startText));
  const end = clamp(DateTimeExt.tryParse(endText));
  return start.getTime() <= end.getTime() ? new DateTimeRange(start, end) : new DateTimeRange(start, start);
}
