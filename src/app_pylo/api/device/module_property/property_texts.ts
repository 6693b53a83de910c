import { type TextFieldKey, ZJSON } from '@zutil';

/** Shown for a reading the answer does not carry. */
export const missingProperty = '--';

/** Reads each key as text into its field, in the order given; a missing reading is "--". */
export function readPropertyTexts<T extends object>(record: T, json: unknown, fields: readonly (readonly [TextFieldKey<T>, string])[]): T {
  const j = new ZJSON(json);
  const out = record as Record<string, unknown>;
  for (const [field, key] of fields) out[field] = j.toStr(key) ?? missingProperty;
  return record;
}
