import type { Random } from './random';

/** The service's wall clock is China Standard Time. */
const offsetMs = 8 * 3600_000;
export const dayMs = 24 * 3600_000;

const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of an instant. */
export function dayText(ms: number): string {
  const d = new Date(ms + offsetMs);
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`;
}

/** "yyyy-MM-dd HH:mm:ss" of an instant. */
export function dateTimeText(ms: number): string {
  const d = new Date(ms + offsetMs);
  return `${dayText(ms)} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`;
}

/** The instant of "yyyy-MM-dd" or "yyyy-MM-dd HH:mm[:ss]"; undefined for any other text. */
export function parseDateTime(text: string): number | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(text.trim());
  if (!m) return undefined;
  const [y, mo, d, h, mi, s] = m.slice(1).map((p) => (p === undefined ? 0 : Number(p)));
  const ms = Date.UTC(y, mo - 1, d, h, mi, s) - offsetMs;
  return dayText(ms) === `${m[1]}-${m[2]}-${m[3]}` && h < 24 && mi < 60 && s < 60 ? ms : undefined;
}

/** Midnight (China time) of the day of an instant. */
export function dayStart(ms: number): number {
  return Math.floor((ms + offsetMs) / dayMs) * dayMs - offsetMs;
}

/** "3小时25分" for a span of milliseconds. */
export function durationText(ms: number): string {
  const minutes = Math.max(0, Math.floor(ms / 60_000));
  const days = Math.floor(minutes / 1440);
  const hours = Math.floor((minutes % 1440) / 60);
  const rest = minutes % 60;
  if (days > 0) return `${days}天${hours}小时${rest}分`;
  if (hours > 0) return `${hours}小时${rest}分`;
  return `${rest}分`;
}

/** A UUID-shaped id drawn from a seeded stream. */
export function uuid(rng: Random): string {
  const hex = Array.from({ length: 32 }, () => rng.int(0, 15).toString(16)).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-${'89ab'[rng.int(0, 3)]}${hex.slice(17, 20)}-${hex.slice(20)}`;
}
