import { LosslessNumber, parse } from 'lossless-json';

/**
 * A number stays a plain JS number when its text survives the round trip
 * (String(Number(text)) === text); otherwise it is kept as a LosslessNumber
 * holding the text as sent: integers beyond 2^53 keep every digit and forms
 * such as "12.0" or "1e5" read back unchanged through ZJSON.toStr. The
 * readers accept both kinds, so records never see the difference.
 */
function parseNumber(text: string): number | LosslessNumber {
  const n = Number(text);
  return String(n) === text ? n : new LosslessNumber(text);
}

/** JSON.parse with lossless numbers as above; a repeated key keeps its last value. Throws SyntaxError on bad JSON. */
export function parseJsonLossless(text: string): unknown {
  return parse(text, null, { parseNumber, onDuplicateKey: ({ newValue }) => newValue });
}
