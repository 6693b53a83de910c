import { DateFormtPart } from '@zutil/date_time_ext';
import type { DateTimeRange } from './date_time_range';

/** The six wheels, in cascade order. */
export enum DateTimeUnit {
  year,
  month,
  day,
  hour,
  minute,
  second,
}

export const dateTimeUnits: readonly DateTimeUnit[] = [0, 1, 2, 3, 4, 5];

const lowest = [0, 1, 1, 0, 0, 0];
const highest = [0, 12, 31, 23, 59, 59];
const singleParts = [
  DateFormtPart.year,
  DateFormtPart.month,
  DateFormtPart.day,
  DateFormtPart.hour,
  DateFormtPart.minute,
  DateFormtPart.second,
];

/** Year, month (1 to 12), day, hour, minute and second of a local date-time. */
function dateTimeParts(date: Date): number[] {
  return [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds()];
}

function daysInMonth(year: number, month: number): number {
  const last = new Date(2000, 0, 1);
  last.setFullYear(year, month, 0);
  return last.getDate();
}

/** Whether the wheel of `unit` shows for the given parts. */
export function showsUnit(parts: ReadonlySet<DateFormtPart>, unit: DateTimeUnit): boolean {
  if (parts.has(singleParts[unit]) || parts.has(DateFormtPart.dateTime)) return true;
  return parts.has(unit <= DateTimeUnit.day ? DateFormtPart.date : DateFormtPart.time);
}

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/**
 * The selected values of the six wheels and the values each may take: every
 * wheel is bounded by the range's ends given the wheels before it.
 */
export class DateTimeCascade {
  readonly values: number[] = [0, 0, 0, 0, 0, 0];
  readonly lists: number[][] = [[], [], [], [], [], []];

  constructor(public range: DateTimeRange) {}

  /** Takes the six parts of `date` as the selected values. */
  take(date: Date): void {
    dateTimeParts(date).forEach((v, i) => (this.values[i] = v));
  }

  /** The lowest and highest value of `unit` given the selected values before it. */
  bounds(unit: DateTimeUnit): [number, number] {
    const start = dateTimeParts(this.range.start);
    const end = dateTimeParts(this.range.end);
    const sameBefore = (ends: number[]) => this.values.slice(0, unit).every((v, i) => v === ends[i]);
    const lo = sameBefore(start) ? start[unit] : lowest[unit];
    const top = unit === DateTimeUnit.day ? daysInMonth(this.values[0], this.values[1]) : highest[unit];
    const hi = sameBefore(end) ? end[unit] : top;
    return [lo, hi];
  }

  /**
   * Rebuilds the lists from `from` to the seconds. While `keep` (placing a
   * value) the selected values stay; otherwise each falls back to its list's
   * first entry. Returns the units that fell back.
   */
  rebuild(from: DateTimeUnit, keep: boolean): DateTimeUnit[] {
    const reset: DateTimeUnit[] = [];
    for (let unit = from; unit <= DateTimeUnit.second; unit++) {
      const [lo, hi] = this.bounds(unit);
      this.lists[unit] = lo <= hi ? Array.from({ length: hi - lo + 1 }, (_, i) => lo + i) : [];
      if (!keep && this.lists[unit].length > 0) {
        this.values[unit] = this.lists[unit][0];
        reset.push(unit);
      }
    }
    return reset;
  }

  /** The local date-time of the six selected values. */
  get result(): Date {
    const [y, mo, d, h, mi, s] = this.values;
    const date = new Date(2000, 0, 1, h, mi, s);
    date.setFullYear(y, mo - 1, d);
    return date;
  }

  /** "2026-12-16", "09:05:00" or "2026-12-16 09:05:00": the shown parts only. */
  text(parts: ReadonlySet<DateFormtPart>): string {
    const shown = (units: DateTimeUnit[]) => units.filter((u) => showsUnit(parts, u));
    const date = shown([DateTimeUnit.year, DateTimeUnit.month, DateTimeUnit.day])
      .map((u) => (u === DateTimeUnit.year ? String(this.values[u]) : two(this.values[u])))
      .join('-');
    const time = shown([DateTimeUnit.hour, DateTimeUnit.minute, DateTimeUnit.second])
      .map((u) => two(this.values[u]))
      .join(':');
    return date && time ? `${date} ${time}` : date || time;
  }
}
