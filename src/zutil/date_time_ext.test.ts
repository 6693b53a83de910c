/*
 * Pins down how DateTimeExt prints and reads date texts, then joins both in a round trip. Many
 * cases share one local date with single-digit parts, so lost padding shows. Parsed dates are
 * compared by their milliseconds, as toBe on two Date objects would compare references.
 */
import { describe, expect, it } from 'vitest';
import { DateFormtPart as P, DateTimeExt } from './date_time_ext';

/**
 * Months count from zero, so 2 is March.
 */
const d = new Date(2024, 2, 5, 7, 8, 9);

describe('DateTimeExt.format', () => {
  // The parts given decide what appears, not the order: [hour, year] still prints the year first,
  // then the hour with its own blank before it.
  it.each<[string, P[] | undefined, string]>([
    ['no parts', undefined, '2024-03-05 07:08:09'],
    ['dateTime wins', [P.dateTime, P.time], '2024-03-05 07:08:09'],
    ['date', [P.date], '2024-03-05'],
    ['time', [P.time], '07:08:09'],
    ['date over time', [P.date, P.time], '2024-03-05'],
    ['year and month', [P.year, P.month], '2024-03'],
    ['hour and minute', [P.hour, P.minute], '07:08'],
    ['year and hour', [P.hour, P.year], '2024 07'],
    ['day and minute', [P.day, P.minute], '05:08'],
    ['month and day', [P.month, P.day], '03-05'],
    ['single second', [P.second], '09'],
    ['empty set', [], ''],
  ])('%s', (_name, parts, expected) => {
    expect(DateTimeExt.format(d, { parts })).toBe(expected);
  });

  it('accepts a Set, pads only the smaller parts and prints the year unpadded', () => {
    const early = new Date(2000, 11, 31, 23, 59, 0);
    early.setFullYear(999);
    expect(DateTimeExt.format(early)).toBe('999-12-31 23:59:00');
    expect(DateTimeExt.format(new Date(2024, 9, 10, 10, 10, 10), { parts: new Set([P.date]) })).toBe('2024-10-10');
  });
});

describe('DateTimeExt.tryParse', () => {
  it.each<[string, Date]>([
    ['2024-03-05', new Date(2024, 2, 5)],
    ['2024-03-05 07:08:09', d],
    ['2024-03-05T07:08:09', d],
    ['2024-03-05 07:08', new Date(2024, 2, 5, 7, 8)],
    ['2024-03-05 07:08:09.250', new Date(2024, 2, 5, 7, 8, 9, 250)],
    [' 2024-03-05 ', new Date(2024, 2, 5)],
  ])('reads %s as local time', (text, expected) => {
    expect(DateTimeExt.tryParse(text)?.getTime()).toBe(expected.getTime());
  });

  it('honours a given zone', () => {
    expect(DateTimeExt.tryParse('2024-03-05T07:08:09Z')?.getTime()).toBe(Date.UTC(2024, 2, 5, 7, 8, 9));
    // Eight hours ahead of UTC: 480 minutes come off 07:08:09, which lands on 23:08:09 of the day
    // before.
    expect(DateTimeExt.tryParse('2024-03-05 07:08:09+08:00')?.getTime()).toBe(Date.UTC(2024, 2, 4, 23, 8, 9));
  });

  // The texts fail at different stages: "2024-3-5" misses the pattern, month 13 and hour 24 break
  // the range checks, and 30 February rolls over to 1 March, so the day read back differs.
  it.each(['', 'abc', '2024-02-30', '2024-13-01', '2024-3-5', '2024-03-05 24:00:00', '2024-03-05T', null, undefined])(
    'gives undefined for %s',
    (text) => {
      expect(DateTimeExt.tryParse(text)).toBeUndefined();
    },
  );

  it('round-trips with format', () => {
    expect(DateTimeExt.format(DateTimeExt.tryParse(DateTimeExt.format(d))!)).toBe('2024-03-05 07:08:09');
  });
});
