import { objectOrNull, ownValue, requireObject, type JsonObject } from '@zutil/json_record';
import type { QORVHttpResponseParse } from './qorv_http_api';

/** `data` as a list: null gives an empty list, anything else but a list fails. */
function listOf(data: unknown): unknown[] {
  if (data === null || data === undefined) return [];
  if (!Array.isArray(data)) throw new TypeError('data: expected a list');
  return data;
}

/** The parsers of the envelope's `data` that request classes share. */
export const QORVHttpResponseParsers = {
  /** `data` must be an object. */
  object<T>(reader: (json: JsonObject) => T): QORVHttpResponseParse<T> {
    return (data) => reader(requireObject(data, 'data'));
  },

  /** `data` is an object or null; null is given to the reader. */
  objectOrNull<T>(reader: (json: JsonObject | null) => T): QORVHttpResponseParse<T> {
    return (data) => reader(objectOrNull(data, 'data'));
  },

  /** A list of objects, in order. */
  list<T>(reader: (json: JsonObject) => T): QORVHttpResponseParse<T[]> {
    return (data) => listOf(data).map((e, i) => reader(requireObject(e, `data[${i}]`)));
  },

  /** A list whose elements go to the reader as they are. */
  uncheckedList<T>(reader: (json: unknown) => T): QORVHttpResponseParse<T[]> {
    return (data) => listOf(data).map((e) => reader(e));
  },

  /** `data` must be an object; the list under `key` (null or absent: empty), elements given to the reader as they are. */
  listUnder<T>(key: string, reader: (json: unknown) => T): QORVHttpResponseParse<T[]> {
    return (data) => listOf(ownValue(requireObject(data, 'data'), key)).map((e) => reader(e));
  },
} as const;
