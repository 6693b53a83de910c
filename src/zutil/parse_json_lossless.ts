import { LosslessNumber, parse } from 'lossless-json';

/**
 * A number stays a plain JS number when its text survives the round trip
 * (String(Number(text)) === text); otherwise it is kept as a LosslessNumber
 * holding the text as sent: integers beyond 2^53 keep every digit and forms
 * such as "12.0" or "1e5" read back unchanged through ZJSON.toStr. The
 * readers accept both kinds, so records never see the difference.
 *
 * JSON.parse does the reading: the lossy numbers are first rewritten as
 * marked texts, which become lossless numbers afterwards. (A reviver with
 * each number's source text, where the engine has it, is several times
 * slower.) lossless-json's own parser reads what cannot be marked safely.
 */
function numberOf(text: string): number | LosslessNumber {
  const n = Number(text);
  return String(n) === text ? n : new LosslessNumber(text);
}

// A lossy number becomes a text starting with NUL (written "\u0000"). No
// other text of the answer can hold a NUL unless the answer spells "\u0000"
// itself, which is then left to lossless-json.
const marker = String.raw`\u0000`;
const jsonNumber = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;

/**
 * Whether a number's text reads back unchanged from a JS number. Decided
 * from its shape where that is certain: up to 15 digits always survive,
 * unless the text ends in a zero after the point, is "-0", or is small
 * enough to print in exponent form.
 */
function survives(number: string): boolean {
  let digits = 0;
  let point = false;
  for (let i = 0; i < number.length; i++) {
    const c = number.charCodeAt(i);
    if (c >= 48 && c <= 57) digits++;
    else if (c === 46) point = true;
    else if (c !== 45) return String(Number(number)) === number; // an exponent
  }
  if (digits <= 15) {
    if (point) {
      if (number.charCodeAt(number.length - 1) === 48) return false;
      if (!number.startsWith(number.charCodeAt(0) === 45 ? '-0.000000' : '0.000000')) return true;
    } else if (number !== '-0') {
      return true;
    }
  }
  return String(Number(number)) === number;
}

/** Digits, sign, point and exponent: the characters a number is made of. */
function inNumber(c: number): boolean {
  return (c >= 48 && c <= 57) || c === 46 || c === 101 || c === 69 || c === 43 || c === 45;
}

function beforeColon(text: string, at: number): boolean {
  let c = text.charCodeAt(at);
  while (c === 32 || c === 9 || c === 10 || c === 13) c = text.charCodeAt(++at);
  return c === 58;
}

/** The text with each lossy number written as a marked text, or undefined when no number is lossy. */
function markLossyNumbers(text: string): string | undefined {
  const parts: string[] = [];
  const n = text.length;
  let copied = 0;
  let i = 0;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === 34 /* " */) {
      // Jump to the closing quote: one not preceded by an odd run of backslashes.
      let end = text.indexOf('"', i + 1);
      for (;;) {
        if (end < 0) return undefined; // unterminated: JSON.parse reports it
        let slashes = 0;
        while (text.charCodeAt(end - 1 - slashes) === 92 /* \ */) slashes++;
        if (slashes % 2 === 0) break;
        end = text.indexOf('"', end + 1);
      }
      i = end + 1;
    } else if (c === 45 || (c >= 48 && c <= 57)) {
      let end = i + 1;
      while (end < n && inNumber(text.charCodeAt(end))) end++;
      const number = text.slice(i, end);
      // A malformed number, or one where a key belongs, is left in place for JSON.parse to refuse.
      if (!survives(number) && jsonNumber.test(number) && !beforeColon(text, end)) {
        parts.push(text.slice(copied, i), '"', marker, number, '"');
        copied = end;
      }
      i = end;
    } else {
      i++;
    }
  }
  if (parts.length === 0) return undefined;
  parts.push(text.slice(copied));
  return parts.join('');
}

function unmarked(value: unknown): unknown {
  if (typeof value === 'string') return value.charCodeAt(0) === 0 ? new LosslessNumber(value.slice(1)) : value;
  if (value !== null && typeof value === 'object') unmarkIn(value);
  return value;
}

/** Whether a value is a mark or may hold one. */
function needsUnmark(value: unknown): boolean {
  return typeof value === 'string' ? value.charCodeAt(0) === 0 : typeof value === 'object' && value !== null;
}

function unmarkIn(value: object): void {
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) if (needsUnmark(value[i])) value[i] = unmarked(value[i]);
    return;
  }
  const object = value as Record<string, unknown>;
  // for-in is the quickest walk over JSON.parse's objects; inherited keys are passed over.
  for (const key in object) {
    if (needsUnmark(object[key]) && Object.prototype.hasOwnProperty.call(object, key)) object[key] = unmarked(object[key]);
  }
}

// A number where a value stands, after ":", "[" or "," (or at the start) and
// before ",", "]", "}" (or the end), other than a short integer, which always
// survives. Strings are not skipped: a number found
// inside one is marked too, and the quote written there ends the string
// before a backslash, which no JSON text allows, so JSON.parse refuses it and
// the careful scan takes over.
const valueNumber = /(?<=(?:^|[:[,])\s*)(?!-?[1-9]\d{0,14}(?![\d.eE])|0(?![\d.eE]))-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?(?=\s*(?:[,\]}]|$))/g;

function markQuickly(number: string): string {
  return survives(number) ? number : `"${marker}${number}"`;
}

/** Marks only numbers outside texts, walking the texts' quotes: for answers whose texts hold number-like runs. */
export function parseCarefully(text: string): unknown {
  if (text.includes(marker)) return parseWithLosslessJson(text);
  const marked = markLossyNumbers(text);
  return marked === undefined ? JSON.parse(text) : unmarked(JSON.parse(marked));
}

/** lossless-json's parser: slow, but reads every text JSON.parse reads. */
export function parseWithLosslessJson(text: string): unknown {
  return parse(text, null, { parseNumber: numberOf, onDuplicateKey: ({ newValue }) => newValue });
}

/** JSON.parse with lossless numbers as above; a repeated key keeps its last value. Throws SyntaxError on bad JSON. */
export function parseJsonLossless(text: string): unknown {
  if (text.includes(marker)) return parseWithLosslessJson(text);
  const quick = text.replace(valueNumber, markQuickly);
  // Every lossy number in a value's place is marked: none marked, none lossy.
  if (quick === text) return JSON.parse(text);
  let json: unknown;
  try {
    json = JSON.parse(quick);
  } catch {
    return parseCarefully(text);
  }
  return unmarked(json);
}
