import { isLosslessNumber, stringify } from 'lossless-json';

// Conversions shared by ZJSON and ZValue. None of them throws: a value that
// cannot be converted gives undefined.

/** True for a decoded JSON object (not a list, not a lossless number). */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) && !isLosslessNumber(value);
}

const realText = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const integerText = /^[+-]?\d+$/;

/** A finite real from decimal text ("12", "-1.5", "1e3", " 2 "), else undefined. */
export function parseRealText(text: string): number | undefined {
  const trimmed = text.trim();
  if (!realText.test(trimmed)) return undefined;
  const n = Number(trimmed);
  return Number.isFinite(n) ? n : undefined;
}

/** A decimal integer from text ("12", "-7", "+3"); "1e3" and "1.0" do not parse. */
export function parseIntegerText(text: string): number | undefined {
  const trimmed = text.trim();
  return integerText.test(trimmed) ? Number(trimmed) : undefined;
}

/** A JSON number as a JS number: plain numbers, lossless numbers and bigints. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  if (isLosslessNumber(value)) return Number(value.value);
  return undefined;
}

/** Truncates toward zero; non-finite values give undefined. */
export function truncate(n: number): number | undefined {
  if (!Number.isFinite(n)) return undefined;
  const t = Math.trunc(n);
  return t === 0 ? 0 : t;
}

/**
 * The text form of a value: texts unchanged, lossless numbers as their digits
 * as sent ("12.0", 19-digit ids), objects and lists as JSON text.
 */
export function textOf(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'string') return value;
  if (isLosslessNumber(value)) return value.value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  if (typeof value === 'object') {
    try {
      const json = stringify(value);
      if (json !== undefined) return json;
    } catch {
      // cyclic or otherwise unprintable: fall through
    }
  }
  return Object.prototype.toString.call(value);
}
