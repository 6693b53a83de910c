import { isLosslessNumber } from 'lossless-json';
import { isJsonObject } from './loose_value';
import { ZJSON } from './z_json';

// Strict record readers over decoded JSON, shared by the module packages and
// the app: a wrong shape fails the read with the path of the bad value.

export { isJsonObject };

/** A decoded JSON object. */
export type JsonObject = Record<string, unknown>;

/** The object's own value under `key`; undefined when it has none. */
export function ownValue(json: JsonObject, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
}

/** The value as an object; anything else fails the read. */
export function requireObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new TypeError(`${what}: expected an object, got ${kindOf(value)}`);
  return value;
}

/** The value as an object, or null when missing or null; anything else fails the read. */
export function objectOrNull(value: unknown, what: string): JsonObject | null {
  if (value === null || value === undefined) return null;
  return requireObject(value, what);
}

/** The keys of `T` whose fields hold text. */
export type TextFieldKey<T> = { [K in keyof T]: T[K] extends string ? K : never }[keyof T] & string;

/** Reads each key as text into the field of the same name, in the order given. */
export function readTexts<T extends object>(record: T, json: ZJSON, keys: readonly TextFieldKey<T>[]): T {
  const fields = record as Record<string, unknown>;
  for (const key of keys) fields[key] = json.toStrValue(key);
  return record;
}

interface ListOptions {
  /** A non-list value (other than missing or null) fails the read instead of giving an empty list. */
  strict?: boolean;
}

/** The list under `key`, each element an object given to `reader`. */
export function readList<T>(json: JsonObject, key: string, reader: (element: JsonObject) => T, options: ListOptions = {}): T[] {
  return listAt(json, key, options).map((e, i) => reader(requireObject(e, `"${key}"[${i}]`)));
}

/** The list under `key`, each element an object or null given to `reader`. */
export function readNullableList<T>(
  json: JsonObject,
  key: string,
  reader: (element: JsonObject | null) => T,
  options: ListOptions = {},
): T[] {
  return listAt(json, key, options).map((e, i) => reader(objectOrNull(e, `"${key}"[${i}]`)));
}

function listAt(json: JsonObject, key: string, { strict = false }: ListOptions): unknown[] {
  if (!strict) return new ZJSON(json).toArrayValue(key);
  const value = ownValue(json, key);
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) throw new TypeError(`"${key}": expected a list, got ${kindOf(value)}`);
  return value;
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'a list';
  if (isLosslessNumber(value)) return 'number';
  return typeof value;
}
