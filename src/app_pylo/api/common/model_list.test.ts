import { describe, expect, it } from 'vitest';
import { parseJsonLossless } from '@zutil';
import { ModelKeyValue } from '../dict/model_key_value';
import { ModelList } from './model_list';

const read = (text: string) => ModelList.fromJson(parseJsonLossless(text), (e) => ModelKeyValue.fromJson(e));

describe('ModelList', () => {
  // The last column is current < pages: 2 of 3 gives true, 3 of 3 gives false, and the 0 and 0 of
  // unreadable counts also give false.
  it.each([
    ['last page', '{"pages":3,"current":3,"total":25,"records":[]}', 3, 3, false],
    ['middle page', '{"pages":3,"current":2,"records":[]}', 3, 2, true],
    ['counts as text', '{"pages":"3","current":"1"}', 3, 1, true],
    ['counts missing', '{"records":[]}', 0, 0, false],
    ['counts null or unconvertible', '{"pages":null,"current":"x"}', 0, 0, false],
  ])('%s', (_name, text, pages, current, canNext) => {
    const m = read(text);
    expect([m.pages, m.current, m.canNext]).toEqual([pages, current, canNext]);
  });

  it('hands every element of "records" to the reader, in order', () => {
    // The long id must survive digit for digit, the number 2 is read as the text '2', and the
    // absent title becomes ''.
    const m = read('{"pages":1,"current":1,"records":[{"id":"9223372036854775807","title":"甲"},{"id":2}]}');
    expect(m.records.map((r) => [r.id, r.title])).toEqual([
      ['9223372036854775807', '甲'],
      ['2', ''],
    ]);
  });

  it.each([
    ['missing', '{"pages":1}'],
    ['null', '{"records":null}'],
    ['not a list', '{"records":{"id":1}}'],
  ])('"records" %s gives an empty list', (_name, text) => {
    expect(read(text).records).toEqual([]);
  });

  it.each([
    ['a null element', '{"records":[{"id":1},null]}'],
    ['a text element', '{"records":["a"]}'],
    ['a list element', '{"records":[[]]}'],
  ])('fails on %s', (_name, text) => {
    expect(() => read(text)).toThrow();
  });

  it('fails when the page itself is not an object', () => {
    expect(() => ModelList.fromJson(null, (e) => ModelKeyValue.fromJson(e))).toThrow();
    expect(() => ModelList.fromJson([], (e) => ModelKeyValue.fromJson(e))).toThrow();
  });
});
