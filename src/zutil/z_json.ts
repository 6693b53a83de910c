import { isJsonObject, numberOf, parseIntegerText, parseRealText, textOf, truncate } from './loose_value';

/**
 * Lenient reader of one decoded JSON value, normally an object. Every reader
 * takes a key and never throws: a missing key, a null, a held value that is
 * no object or a failed conversion gives undefined (or the default of the
 * `...Value` form).
 */
export class ZJSON {
  private readonly json: unknown;

  constructor(json: unknown) {
    this.json = json;
  }

  private get(key: string): unknown {
    const json = this.json;
    if (!isJsonObject(json) || !Object.prototype.hasOwnProperty.call(json, key)) return undefined;
    return json[key];
  }

  /** Texts unchanged; numbers as sent (12 → "12", 12.0 → "12.0"); true → "true". */
  toStr(key: string): string | undefined {
    return textOf(this.get(key));
  }

  toStrValue(key: string): string {
    return this.toStr(key) ?? '';
  }

  /** Reals truncated toward zero; "12.9" → 12; other texts must be decimal integers ("1e3" → undefined). */
  toInt(key: string): number | undefined {
    const value = this.get(key);
    if (typeof value === 'boolean') return value ? 1 : 0;
    if (typeof value === 'string') {
      const n = value.includes('.') ? parseRealText(value) : parseIntegerText(value);
      return n === undefined ? undefined : truncate(n);
    }
    const n = numberOf(value);
    return n === undefined ? undefined : truncate(n);
  }

  toIntValue(key: string): number {
    return this.toInt(key) ?? 0;
  }

  /** Numbers: non-zero is true; "true"/"false"; other texts as reals (0 is false). */
  toBool(key: string): boolean | undefined {
    const value = this.get(key);
    if (typeof value === 'boolean') return value;
    if (typeof value === 'string') {
      if (value === 'true') return true;
      if (value === 'false') return false;
      const n = parseRealText(value);
      return n === undefined ? undefined : n !== 0;
    }
    const n = numberOf(value);
    return n === undefined ? undefined : n !== 0;
  }

  toBoolValue(key: string): boolean {
    return this.toBool(key) ?? false;
  }

  /** Numbers as they are; true → 1, false → 0; texts parsed as reals. */
  toDouble(key: string): number | undefined {
    const value = this.get(key);
    if (typeof value === 'boolean') return value ? 1 : 0;
    if (typeof value === 'string') return parseRealText(value);
    return numberOf(value);
  }

  toDoubleValue(key: string): number {
    return this.toDouble(key) ?? 0;
  }

  /** The JSON's own list (not a copy), or a new empty list. */
  toArrayValue(key: string): unknown[] {
    const value = this.get(key);
    return Array.isArray(value) ? value : [];
  }
}
