import type { ApiContext } from '../api_router';
import { ApiError } from '../envelope';

/** A request's keys, from a JSON body or a query. */
export type Fields = Record<string, unknown>;

const bad = (label: string) => new ApiError(400, `${label}格式不正确`);

/** The query of a request as a plain map (the last value of a repeated key wins). */
export function query(c: ApiContext): Fields {
  return c.req.query();
}

/** A text or a number given as text; undefined when missing or null. */
export function optText(src: Fields, key: string, label: string, maxLength = 2000): string | undefined {
  const v = src[key];
  if (v === undefined || v === null) return undefined;
  const text = typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : undefined;
  if (text === undefined) throw bad(label);
  if (text.length > maxLength) throw new ApiError(400, `${label}不能超过${maxLength}个字符`);
  return text;
}

/** A text that must be given and not blank. */
export function reqText(src: Fields, key: string, label: string, maxLength?: number): string {
  const text = optText(src, key, label, maxLength);
  if (text === undefined || text.trim() === '') throw new ApiError(400, `${label}不能为空`);
  return text;
}

/** An optional text where empty text counts as not given. */
export function optNonEmpty(src: Fields, key: string, label: string, maxLength?: number): string | undefined {
  const text = optText(src, key, label, maxLength);
  return text === undefined || text === '' ? undefined : text;
}

/** An integer, as a number or a decimal text; undefined when missing, null or empty text. */
export function optInt(src: Fields, key: string, label: string): number | undefined {
  const v = src[key];
  if (v === undefined || v === null || v === '') return undefined;
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^-?\d{1,15}$/.test(v.trim()) ? Number(v) : NaN;
  if (!Number.isSafeInteger(n)) throw bad(label);
  return n;
}

/** An integer from a fixed set of values. */
export function optChoice(src: Fields, key: string, label: string, allowed: readonly number[]): number | undefined {
  const n = optInt(src, key, label);
  if (n !== undefined && !allowed.includes(n)) throw new ApiError(400, `${label}取值不正确`);
  return n;
}

/**
 * A list of texts: a JSON list, or one text of comma-separated values (as saved filters hold them);
 * undefined when missing or null, empty entries dropped.
 */
export function optTextList(src: Fields, key: string, label: string, maxItems = 500): string[] | undefined {
  const v = src[key];
  if (v === undefined || v === null) return undefined;
  let items: unknown[];
  if (typeof v === 'string') items = v.split(',');
  else if (Array.isArray(v)) items = v;
  else throw bad(label);
  if (items.length > maxItems) throw new ApiError(400, `${label}数量过多`);
  const out: string[] = [];
  for (const item of items) {
    if (typeof item === 'number' && Number.isFinite(item)) out.push(String(item));
    else if (typeof item === 'string') {
      if (item.trim() !== '') out.push(item.trim());
    } else if (item !== null) throw bad(label);
  }
  return out;
}

/** A flag given as true/false, 1/0 or their texts. */
export function optFlag(src: Fields, key: string, label: string): boolean | undefined {
  const v = src[key];
  if (v === undefined || v === null || v === '') return undefined;
  if (v === true || v === 1 || v === '1' || v === 'true') return true;
  if (v === false || v === 0 || v === '0' || v === 'false') return false;
  throw bad(label);
}

export const phonePattern = /^1\d{10}$/;
export const emailPattern = /^[^\s@]{1,64}@[^\s@]{1,190}\.[^\s@]{1,20}$/;

/** A mainland mobile number. */
export function reqPhone(src: Fields, key = 'phone'): string {
  const phone = reqText(src, key, '手机号', 20).trim();
  if (!phonePattern.test(phone)) throw new ApiError(400, '手机号格式不正确');
  return phone;
}
