/*
 * Checks how a dictionary entry is read from JSON and which of its texts the two derived getters
 * pick when some are empty, missing or null.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonLossless } from '@zutil';
import { ModelKeyValue } from './model_key_value';

describe('ModelKeyValue', () => {
  it('reads its four texts and drops "type"; numbers keep their text as sent', () => {
    // The lossless parser matters here: 1234567890123456789 is beyond the safe integer range and
    // 12.0 would become 12 with JSON.parse, so neither text would survive.
    const m = ModelKeyValue.fromJson(parseJsonLossless('{"title":"储能","id":1234567890123456789,"value":12.0,"key":true,"type":"x"}'));
    // Spreading copies the instance's own fields only, which leaves the getters out of the
    // comparison, while a kept "type" would make it fail.
    expect({ ...m }).toEqual({ title: '储能', id: '1234567890123456789', value: '12.0', key: 'true' });
  });

  it.each([
    ['title first', { title: '储能', value: '电池', key: 'k', id: '7' }, '储能', 'k'],
    ['empty title shows the value', { title: '', value: '电池' }, '电池', '电池'],
    ['empty key falls back to the id', { key: '', id: '7', value: 'v' }, 'v', '7'],
    ['all empty', { title: '', value: '', key: '', id: '' }, '', undefined],
    ['all missing', {}, '', undefined],
    ['nulls', { title: null, value: null, key: null, id: null }, '', undefined],
  ])('%s', (_name, json, itemTitle, itemValue) => {
    const m = ModelKeyValue.fromJson(json);
    expect(m.itemTitle).toBe(itemTitle);
    expect(m.itemValue).toBe(itemValue);
  });

  it('fails on an element that is not an object', () => {
    expect(() => ModelKeyValue.fromJson(null)).toThrow();
    expect(() => ModelKeyValue.fromJson('a')).toThrow();
  });
});
