import type { QORVHttpResponseParse } from '../../../qorv_module_net';
import { ZJSON } from '../../../zutil';
import { ModelLabelValue } from '../after_sales/model_label_value';
import { objectOrNull, ownValue, requireObject, type JsonObject } from './json_record';
import { ModelList } from './model_list';

/** `data` as a list: null gives an empty list, anything else but a list fails. */
function listOf(data: unknown): unknown[] {
  if (data === null || data === undefined) return [];
  if (!Array.isArray(data)) throw new TypeError('data: expected a list');
  return data;
}

/** The parsers of the envelope's `data` that the request classes share. */
export const ResponseParsers = {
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

  /** A page; a null `data` is an empty page. */
  page<T>(reader: (json: JsonObject) => T): QORVHttpResponseParse<ModelList<T>> {
    return (data) => ModelList.fromJson(objectOrNull(data, 'data') ?? {}, reader);
  },

  /** Label and value texts read leniently from each element (an element may be null). */
  labelValues(labelKey: string, valueKey: string): QORVHttpResponseParse<ModelLabelValue<string>[]> {
    return (data) =>
      listOf(data).map((e) => {
        const j = new ZJSON(e);
        return new ModelLabelValue(j.toStrValue(labelKey), j.toStrValue(valueKey));
      });
  },

  /** `data` must be an object; the list under `key` (null or absent: empty), elements given to the reader as they are. */
  listUnder<T>(key: string, reader: (json: unknown) => T): QORVHttpResponseParse<T[]> {
    return (data) => listOf(ownValue(requireObject(data, 'data'), key)).map((e) => reader(e));
  },
} as const;
