/** Parts of a date-time text. */
export enum DateFormtPart {
  year = 'year',
  month = 'month',
  day = 'day',
  hour = 'hour',
  minute = 'minute',
  second = 'second',
  date = 'date',
  time = 'time',
  dateTime = 'dateTime',
}

const singleParts: readonly { part: DateFormtPart; separator: string; value: (d: Date) => number }[] = [
  { part: DateFormtPart.year, separator: '', value: (d) => d.getFullYear() },
  { part: DateFormtPart.month, separator: '-', value: (d) => d.getMonth() + 1 },
  { part: DateFormtPart.day, separator: '-', value: (d) => d.getDate() },
  { part: DateFormtPart.hour, separator: ' ', value: (d) => d.getHours() },
  { part: DateFormtPart.minute, separator: ':', value: (d) => d.getMinutes() },
  { part: DateFormtPart.second, separator: ':', value: (d) => d.getSeconds() },
];

const two = (n: number): string => (n < 10 ? `0${n}` : String(n));

// "2024-03-05", "2024-03-05 07:08", "2024-03-05T07:08:09.123", optionally with "Z" or "+08:00".
const isoText =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** Date texts of the whole app, in local time. */
export const DateTimeExt = {
  /**
   * Without parts (or with `dateTime`): "2024-03-05 07:08:09"; `date`: "2024-03-05"; `time`: "07:08:09";
   * otherwise the single parts in fixed order, each preceded by its separator when text precedes it.
   */
  format(dateTime: Date, { parts }: { parts?: Iterable<DateFormtPart> | null } = {}): string {
    const set = parts == null ? null : new Set(parts);
    const y = String(dateTime.getFullYear());
    const date = `${y}-${two(dateTime.getMonth() + 1)}-${two(dateTime.getDate())}`;
    const time = `${two(dateTime.getHours())}:${two(dateTime.getMinutes())}:${two(dateTime.getSeconds())}`;
    if (set === null || set.has(DateFormtPart.dateTime)) return `${date} ${time}`;
    if (set.has(DateFormtPart.date)) return date;
    if (set.has(DateFormtPart.time)) return time;
    let text = '';
    for (const { part, separator, value } of singleParts) {
      if (!set.has(part)) continue;
      const n = value(dateTime);
      const shown = part === DateFormtPart.year ? String(n) : two(n);
      text += text === '' ? shown : separator + shown;
    }
    return text;
  },

  /**
   * Reads an ISO 8601 day or date-time text (a blank may separate day and
   * time) as local time, or as UTC/offset time when a zone is given.
   * Undefined when the text does not parse or names no real date.
   */
  tryParse(text: string | null | undefined): Date | undefined {
    const m = text == null ? null : isoText.exec(text.trim());
    if (!m) return undefined;
    const [, ys, mos, ds, hs = '0', mis = '0', ss = '0', fs = '', zone] = m;
    const y = Number(ys);
    const mo = Number(mos);
    const d = Number(ds);
    const h = Number(hs);
    const mi = Number(mis);
    const s = Number(ss);
    const ms = fs === '' ? 0 : Math.floor(Number(`0.${fs}`) * 1000);
    if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59 || s > 59) return undefined;
    if (zone === undefined) {
      const local = new Date(2000, 0, 1, h, mi, s, ms);
      local.setFullYear(y, mo - 1, d);
      return local.getFullYear() === y && local.getMonth() === mo - 1 && local.getDate() === d ? local : undefined;
    }
    const utc = new Date(Date.UTC(2000, 0, 1, h, mi, s, ms));
    utc.setUTCFullYear(y, mo - 1, d);
    if (utc.getUTCFullYear() !== y || utc.getUTCMonth() !== mo - 1 || utc.getUTCDate() !== d) return undefined;
    return new Date(utc.getTime() - zoneOffsetMinutes(zone) * 60_000);
  },
};

function zoneOffsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
}
