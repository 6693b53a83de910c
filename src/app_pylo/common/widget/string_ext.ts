/** The text with a zero-width space after every character (code point), so it can wrap anywhere. */
export function characterBreakStr(text: string): string {
  let out = '';
  for (const ch of text) out += `${ch}\u200B`;
  return out;
}

/** Text helpers. */
export const StringExt = { characterBreakStr } as const;
