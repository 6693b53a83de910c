/*
 * Pins down how the date-time wheels limit each other, fall back and turn into text. Most cases
 * share one range whose ends both lie on 16 December, in different years and at different times,
 * so a selection can meet the start, the end or neither. Bounds are checked on hand-set values,
 * rebuilds on a cascade that has taken a real date, and the text on one cascade shared by its
 * cases.
 */
import { describe, expect, it } from 'vitest';
import { DateFormtPart } from '@zutil/date_time_ext';
import { DateTimeCascade, DateTimeUnit } from './date_time_cascade';
import { DateTimeRange } from './date_time_range';

/**
 * Month arguments count from zero, so 11 is December: the range runs from 2023-12-16 10:30:00 to
 * 2026-12-16 15:30:12. The cascade's own values count months from 1.
 */
const range = new DateTimeRange(new Date(2023, 11, 16, 10, 30, 0), new Date(2026, 11, 16, 15, 30, 12));

/**
 * Sets the leading values and leaves the rest at 0. That is enough because `bounds` reads just the
 * values before `unit`.
 */
function boundsAt(values: number[], unit: DateTimeUnit): [number, number] {
  const cascade = new DateTimeCascade(range);
  values.forEach((v, i) => (cascade.values[i] = v));
  return cascade.bounds(unit);
}

describe('DateTimeCascade bounds', () => {
  // An end of the range limits a wheel when all the values before it equal that end's. The year
  // has none before it, so both ends apply: 2023 to 2026. For 2026, 11, 16 the day equals the
  // end's but the month does not, so the hours stay 0 to 23.
  it.each([
    { at: 'any selection', values: [], unit: DateTimeUnit.year, bounds: [2023, 2026] },
    { at: 'the start year', values: [2023], unit: DateTimeUnit.month, bounds: [12, 12] },
    { at: 'the end year', values: [2026], unit: DateTimeUnit.month, bounds: [1, 12] },
    { at: 'a year between', values: [2024], unit: DateTimeUnit.month, bounds: [1, 12] },
    { at: 'the start month', values: [2023, 12], unit: DateTimeUnit.day, bounds: [16, 31] },
    { at: 'the end month', values: [2026, 12], unit: DateTimeUnit.day, bounds: [1, 16] },
    { at: 'February of the leap year 2024', values: [2024, 2], unit: DateTimeUnit.day, bounds: [1, 29] },
    { at: 'February of 2025', values: [2025, 2], unit: DateTimeUnit.day, bounds: [1, 28] },
    { at: 'April', values: [2025, 4], unit: DateTimeUnit.day, bounds: [1, 30] },
    { at: 'the end day', values: [2026, 12, 16], unit: DateTimeUnit.hour, bounds: [0, 15] },
    { at: 'the end hour', values: [2026, 12, 16, 15], unit: DateTimeUnit.minute, bounds: [0, 30] },
    { at: 'the end minute', values: [2026, 12, 16, 15, 30], unit: DateTimeUnit.second, bounds: [0, 12] },
    { at: 'an earlier minute of the end hour', values: [2026, 12, 16, 15, 29], unit: DateTimeUnit.second, bounds: [0, 59] },
    { at: 'the start day', values: [2023, 12, 16], unit: DateTimeUnit.hour, bounds: [10, 23] },
    { at: 'the start hour', values: [2023, 12, 16, 10], unit: DateTimeUnit.minute, bounds: [30, 59] },
    { at: 'the start minute', values: [2023, 12, 16, 10, 30], unit: DateTimeUnit.second, bounds: [0, 59] },
    { at: 'a later hour of the start day', values: [2023, 12, 16, 11], unit: DateTimeUnit.minute, bounds: [0, 59] },
    { at: 'another day', values: [2025, 6, 15], unit: DateTimeUnit.hour, bounds: [0, 23] },
    { at: 'the end day of another month', values: [2026, 11, 16], unit: DateTimeUnit.hour, bounds: [0, 23] },
  ])('$at: $bounds', ({ values, unit, bounds }) => {
    expect(boundsAt(values, unit)).toEqual(bounds);
  });

  // Covers the century rule: 2000 is divisible by 400 and is a leap year, while 2100 is divisible
  // by 100 alone and is not.
  it.each([
    { year: 2000, days: 29 },
    { year: 2100, days: 28 },
    { year: 2024, days: 29 },
    { year: 2026, days: 28 },
  ])('February $year has $days days', ({ year, days }) => {
    // The ends lie far from the tested years, so the day limit comes from the month's length and
    // not from the range.
    const wide = new DateTimeCascade(new DateTimeRange(new Date(1990, 0, 1), new Date(2200, 0, 1)));
    // Overwrites year and month in place; the array is readonly as a field and must keep its six
    // entries.
    wide.values.splice(0, 2, year, 2);
    expect(wide.bounds(DateTimeUnit.day)).toEqual([1, days]);
  });
});

describe('DateTimeCascade rebuild', () => {
  it('placing a value keeps it; a turn makes the later wheels fall back to their first values', () => {
    const cascade = new DateTimeCascade(range);
    cascade.take(new Date(2024, 4, 20, 12, 34, 56));
    // Nothing falls back while a value is being placed, but the lists are still filled: May gives
    // the 31 days checked below.
    expect(cascade.rebuild(DateTimeUnit.year, true)).toEqual([]);
    expect(cascade.result).toEqual(new Date(2024, 4, 20, 12, 34, 56));
    expect(cascade.lists[DateTimeUnit.day]).toHaveLength(31);

    // Changing the year leaves the other values stale until the rebuild, which starts at the wheel
    // after the turned one.
    cascade.values[DateTimeUnit.year] = 2023;
    // Each fallback feeds the next bounds: 2023 leaves month 12, which gives day 16, then hour 10,
    // minute 30 and second 0. The selection lands exactly on the range start.
    expect(cascade.rebuild(DateTimeUnit.month, false)).toEqual([1, 2, 3, 4, 5]);
    expect(cascade.result).toEqual(new Date(2023, 11, 16, 10, 30, 0));
    expect(cascade.lists[DateTimeUnit.minute][0]).toBe(30);
  });

  it('a value outside the range stays the result until a wheel turns', () => {
    const cascade = new DateTimeCascade(range);
    cascade.take(new Date(2027, 2, 1, 8, 0, 0));
    cascade.rebuild(DateTimeUnit.year, true);
    expect(cascade.result).toEqual(new Date(2027, 2, 1, 8, 0, 0));
    // The year list still runs from 2023 to 2026, so the selected 2027 has no entry on its wheel.
    expect(cascade.lists[DateTimeUnit.year]).not.toContain(2027);
  });
});

describe('DateTimeCascade text', () => {
  // Sharing one cascade between the cases works because `text` reads the values and changes
  // nothing. No rebuild is needed, as the lists play no part.
  const cascade = new DateTimeCascade(range);
  cascade.take(new Date(2026, 11, 16, 9, 5, 0));
  it.each([
    { parts: [DateFormtPart.date], text: '2026-12-16' },
    { parts: [DateFormtPart.dateTime], text: '2026-12-16 09:05:00' },
    { parts: [DateFormtPart.time], text: '09:05:00' },
    { parts: [DateFormtPart.year, DateFormtPart.month], text: '2026-12' },
    { parts: [DateFormtPart.date, DateFormtPart.hour, DateFormtPart.minute], text: '2026-12-16 09:05' },
  ])('$parts: $text', ({ parts, text }) => {
    expect(cascade.text(new Set(parts))).toBe(text);
  });
});
