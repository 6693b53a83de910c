import type { Context } from 'hono';
import { isSafeNumber, LosslessNumber, parse, stringify } from 'lossless-json';

/** The answer envelope of every API route. */
export interface Envelope<T = unknown> {
  code: number;
  msg: string;
  data: T;
}

/** A failure raised anywhere in a handler; the app answers it as a `fail` envelope. */
export class ApiError extends Error {
  constructor(
    readonly code: number,
    msg: string,
    readonly status: number = httpStatusFor(code),
  ) {
    super(msg);
    this.name = 'ApiError';
  }
}

function httpStatusFor(code: number): number {
  return Number.isInteger(code) && code >= 400 && code <= 599 ? code : 200;
}

function jsonResponse(body: Envelope, status: number): Response {
  // Lossless so that `num('12.0')` keeps its text form on the wire.
  return new Response(stringify(body) ?? 'null', {
    status,
    headers: { 'content-type': 'application/json; charset=utf-8' },
  });
}

export function ok<T>(data: T, msg = '操作成功'): Response {
  return jsonResponse({ code: 200, msg, data }, 200);
}

/** A failure envelope; the HTTP status follows the code when it is an HTTP error code, else 200. */
export function fail(code: number, msg: string, status: number = httpStatusFor(code)): Response {
  return jsonResponse({ code, msg, data: null }, status);
}

/** A number sent exactly as written, e.g. `num('12.0')`. */
export function num(text: string): LosslessNumber {
  return new LosslessNumber(text);
}

export interface Page<T> {
  pages: number;
  current: number;
  total: number;
  records: T[];
}

export interface PageParams {
  current: number;
  size: number;
}

const defaultPageSize = 10;
const maxPageSize = 10000;

function pageNumber(value: unknown, key: string, fallback: number): number {
  if (value === undefined || value === null || value === '') return fallback;
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  if (!Number.isInteger(n) || n < 1 || n > (key === 'size' ? maxPageSize : Number.MAX_SAFE_INTEGER)) {
    throw new ApiError(400, `分页参数${key}不正确`);
  }
  return n;
}

/** Reads `current` (from 1, default 1) and `size` (default 10) from a query or body map. */
export function pageParams(source: Record<string, unknown>): PageParams {
  return {
    current: pageNumber(source.current, 'current', 1),
    size: pageNumber(source.size, 'size', defaultPageSize),
  };
}

/** One page of `list`; a page past the end has no records. */
export function paged<T>(list: readonly T[], { current, size }: PageParams): Page<T> {
  const start = (current - 1) * size;
  return {
    pages: Math.ceil(list.length / size),
    current,
    total: list.length,
    records: list.slice(start, start + size),
  };
}

const badBody = '请求参数格式错误';

/** The JSON object body of a request: empty body gives {}, anything but an object is a 400. */
export async function readJson(c: Context): Promise<Record<string, unknown>> {
  const text = await c.req.text();
  if (text.trim() === '') return {};
  let value: unknown;
  try {
    // Integers beyond 2^53 stay text so that ids keep every digit.
    value = parse(text, null, (n) => (isSafeNumber(n) ? Number(n) : n));
  } catch {
    throw new ApiError(400, badBody);
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new ApiError(400, badBody);
  return value as Record<string, unknown>;
}
