import { numberOf, parseRealText, textOf, truncate } from './loose_value';

/** Lenient reader of one loose value (a route parameter, an envelope's data). Never throws. */
export class ZValue {
  private readonly value: unknown;

  constructor(value: unknown) {
    this.value = value;
  }

  /** Integers unchanged; reals truncated; true/false → 1/0; texts parsed as reals and truncated ("1e3" → 1000). */
  get intOr(): number | undefined {
    const value = this.value;
    if (typeof value === 'boolean') return value ? 1 : 0;
    const n = typeof value === 'string' ? parseRealText(value) : numberOf(value);
    return n === undefined ? undefined : truncate(n);
  }

  /** The value's text form; undefined for null. */
  get strOr(): string | undefined {
    return textOf(this.value);
  }

  get strValue(): string {
    return this.strOr ?? '';
  }
}
