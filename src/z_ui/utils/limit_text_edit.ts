/** Characters as a counter counts them (code points). */
export const countChars = (text: string): number => {
  let n = 0;
  for (const _ of text) n++;
  return n;
};

/** The first `count` code points of `text`. */
function headChars(text: string, count: number): string {
  if (count <= 0) return '';
  let n = 0;
  let end = 0;
  for (const ch of text) {
    if (n === count) break;
    end += ch.length;
    n++;
  }
  return text.slice(0, end);
}

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;
const isLowSurrogate = (code: number) => code >= 0xdc00 && code <= 0xdfff;

export interface LimitedEdit {
  readonly text: string;
  /** Caret after the edit, in UTF-16 units. */
  readonly caret: number;
}

/**
 * Applies an edit of `before` into `after` under a limit of `max` code points, as a `maxlength`
 * does: what goes beyond the limit is cut from the inserted part at the caret, never from text
 * that was already there. `caret` is where the caret stood in `after` once the edit was made
 * (the end of the insertion); without it the insertion is found by comparing the texts.
 */
export function limitTextEdit(before: string, after: string, max: number, caret?: number): LimitedEdit {
  if (countChars(after) <= max) return { text: after, caret: caret ?? after.length };
  let suffix: number;
  if (caret !== undefined && caret >= 0 && caret <= after.length && before.endsWith(after.slice(caret)) && after.length - caret <= before.length) {
    suffix = after.length - caret;
  } else {
    suffix = 0;
    while (suffix < before.length && suffix < after.length && before[before.length - 1 - suffix] === after[after.length - 1 - suffix]) suffix++;
  }
  while (suffix > 0 && isLowSurrogate(after.charCodeAt(after.length - suffix))) suffix--;
  let prefix = 0;
  const prefixMax = Math.min(before.length - suffix, after.length - suffix);
  while (prefix < prefixMax && before[prefix] === after[prefix]) prefix++;
  // Never split a surrogate pair between the kept and the inserted part.
  if (prefix > 0 && isHighSurrogate(after.charCodeAt(prefix - 1)) && prefix < after.length - suffix) prefix--;
  const head = before.slice(0, prefix);
  const tail = before.slice(before.length - suffix);
  const inserted = after.slice(prefix, after.length - suffix);
  const room = max - countChars(head) - countChars(tail);
  const kept = headChars(inserted, room);
  return { text: head + kept + tail, caret: head.length + kept.length };
}
