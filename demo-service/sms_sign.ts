import { createHmac, timingSafeEqual } from 'node:crypto';

/** How far a signing time may lie from the service's clock. */
export const smsSignWindowSeconds = 300;

function mac(key: string, text: string): Buffer {
  return createHmac('sha256', key).update(text, 'utf8').digest();
}

/**
 * The plug-in's signature of "<prefix>.<phone>.<seconds>": the seconds, a point and the
 * base64url HMAC-SHA256 of the whole text.
 */
export function smsSign(key: string, prefix: string, phone: string, seconds: number): string {
  return `${seconds}.${mac(key, `${prefix}.${phone}.${seconds}`).toString('base64url')}`;
}

/** True when `sign` was made with `key` for this prefix and phone within the time window. */
export function smsSignValid(key: string, prefix: string, phone: string, sign: string, nowMs: number): boolean {
  const match = /^(\d{1,12})\.([A-Za-z0-9_-]{43})$/.exec(sign);
  if (!match) return false;
  const seconds = Number(match[1]);
  if (Math.abs(Math.trunc(nowMs / 1000) - seconds) > smsSignWindowSeconds) return false;
  const given = Buffer.from(match[2], 'base64url');
  const expected = mac(key, `${prefix}.${phone}.${seconds}`);
  return given.length === expected.length && timingSafeEqual(given, expected);
}
