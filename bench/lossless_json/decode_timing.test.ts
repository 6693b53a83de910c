/*
 * Checks the benchmark's own helpers: the generated page of records must have the size and number
 * texts asked for, and the decoders must each report a time. One round on a small text is enough,
 * as no speed is asserted.
 */
import { describe, expect, it } from 'vitest';
import { ZJSON } from '../../src/zutil';
import { parseJsonLossless } from '../../src/zutil/parse_json_lossless';
import { decodeTimes, recordsAnswer } from './decode_timing';

describe('recordsAnswer', () => {
  it('is a page of records about the size asked, with 19-digit ids and decimals as sent', () => {
    const text = recordsAnswer(64 * 1024);
    expect(text.length).toBeGreaterThan(64 * 1024);
    // The text passes the size asked by at most one record plus the envelope, well under 2 KiB.
    expect(text.length).toBeLessThan(66 * 1024);
    const { data } = parseJsonLossless(text) as { data: unknown };
    const records = new ZJSON(data).toArrayValue('records');
    const first = new ZJSON(records[0]);
    // Plain `JSON.parse` would turn these into a rounded id, 12.5 and 1.
    expect([first.toStr('id'), first.toStr('price'), first.toStr('ratio')]).toEqual(['1234567890123456789', '12.50', '1.0']);
  });
});

describe('decodeTimes', () => {
  it('times every decoder on the same text', () => {
    const { times } = decodeTimes(recordsAnswer(1024), 1);
    expect(Object.keys(times)).toEqual(expect.arrayContaining(['JSON.parse', 'parseJsonLossless', 'lossless-json parser (before)']));
    expect(Object.values(times).every((ms) => ms >= 0)).toBe(true);
  });
});
