/*
 * Pins how loose JSON values turn into texts, integers, booleans, reals and lists, and how numbers
 * survive parsing. Most ZJSON tables put one value under the key `k` through `read`, then check
 * the optional reader and its `...Value` twin against the same expectation, with the default
 * replacing undefined. The ZValue tables do the same for a bare value. The last block parses real
 * JSON text and reads it back through ZJSON, so parser and reader are checked together. The
 * constants below are shared by the tables, and each check builds its own reader.
 */
import { LosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { parseJsonLossless } from './parse_json_lossless';
import { ZJSON } from './z_json';
import { ZValue } from './z_value';

/**
 * Above Number.MAX_SAFE_INTEGER (9007199254740991), so a plain number would lose its last digits.
 * It is kept as text to compare digit by digit.
 */
const id19 = '1234567890123456789';
const big = new LosslessNumber(id19);
/**
 * Marks a row whose key is absent. Null cannot do this job, because a key that is present with
 * null is a row of its own.
 */
const missing = Symbol('missing');

/**
 * `missing` gives an object without `k`; any other value, null included, is stored under `k`.
 */
const read = (value: unknown) => new ZJSON(value === missing ? {} : { k: value });

describe('ZJSON.toStr', () => {
  it.each<[string, unknown, string | undefined]>([
    ['text unchanged', 'abc', 'abc'],
    ['empty text', '', ''],
    ['integer', 12, '12'],
    ['real', 1.5, '1.5'],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['19-digit lossless id', big, id19],
    ['19-digit id as text', id19, id19],
    ['12.0 as sent', new LosslessNumber('12.0'), '12.0'],
    ['list as JSON', [1, 'a'], '[1,"a"]'],
    ['object as JSON', { a: big }, `{"a":${id19}}`],
    ['null', null, undefined],
    ['missing', missing, undefined],
  ])('%s', (_name, value, expected) => {
    expect(read(value).toStr('k')).toBe(expected);
    // `??` replaces only the undefined expectations here, so the empty text row still expects its
    // own '' and not a default.
    expect(read(value).toStrValue('k')).toBe(expected ?? '');
  });
});

describe('ZJSON.toInt', () => {
  // Texts take two paths: '12.9' has a point, so it is parsed as a real and truncated to 12, while
  // '1e3' has none and must be a decimal integer, which it is not. The lossless 1e5 is a number,
  // not a text, and so does give 100000.
  it.each<[string, unknown, number | undefined]>([
    ['integer', 7, 7],
    ['real truncated', 3.7, 3],
    ['negative real toward zero', -3.7, -3],
    ['true', true, 1],
    ['false', false, 0],
    ['integer text', '42', 42],
    ['signed text with blanks', ' -8 ', -8],
    ['text with point', '12.9', 12],
    ['negative text with point', '-12.9', -12],
    ['exponent text is no integer', '1e3', undefined],
    ['hex text', '0x1F', undefined],
    ['letters', 'abc', undefined],
    ['empty text', '', undefined],
    ['lossless 12.0', new LosslessNumber('12.0'), 12],
    ['lossless 1e5', new LosslessNumber('1e5'), 100000],
    ['non-finite', Infinity, undefined],
    ['list', [1], undefined],
    ['object', { a: 1 }, undefined],
    ['null', null, undefined],
    ['missing', missing, undefined],
  ])('%s', (_name, value, expected) => {
    expect(read(value).toInt('k')).toBe(expected);
    expect(read(value).toIntValue('k')).toBe(expected ?? 0);
  });

  it('reads a big id as the nearest number', () => {
    // The digits are not kept here: both sides are the same rounded double, which prints as
    // 1234567890123456800. Ids must be read with `toStr`.
    expect(read(big).toInt('k')).toBe(Number(id19));
  });
});

describe('ZJSON.toBool', () => {
  it.each<[string, unknown, boolean | undefined]>([
    ['true', true, true],
    ['false', false, false],
    ['zero', 0, false],
    ['real zero', 0.0, false],
    ['non-zero', -2, true],
    ['real non-zero', 0.5, true],
    ['text true', 'true', true],
    ['text false', 'false', false],
    ['text 0', '0', false],
    ['text 0.0', '0.0', false],
    ['text 2', '2', true],
    ['text yes', 'yes', undefined],
    ['text TRUE is no boolean', 'TRUE', undefined],
    ['lossless zero', new LosslessNumber('0.0'), false],
    ['list', [], undefined],
    ['null', null, undefined],
    ['missing', missing, undefined],
  ])('%s', (_name, value, expected) => {
    // Undefined and false are different answers: 'yes' gives undefined here, and only the default
    // on the next line turns it into false.
    expect(read(value).toBool('k')).toBe(expected);
    expect(read(value).toBoolValue('k')).toBe(expected ?? false);
  });
});

describe('ZJSON.toDouble', () => {
  // Exponent texts count here, unlike in `toInt`: '1e3' is 1000. The text 'NaN' must give
  // undefined, so that no NaN reaches a caller.
  it.each<[string, unknown, number | undefined]>([
    ['integer', 3, 3],
    ['real', 2.25, 2.25],
    ['true', true, 1],
    ['false', false, 0],
    ['text', '1.5', 1.5],
    ['exponent text', '1e3', 1000],
    ['leading point', '.5', 0.5],
    ['letters', 'abc', undefined],
    ['text NaN', 'NaN', undefined],
    ['blank text', ' ', undefined],
    ['lossless', new LosslessNumber('12.50'), 12.5],
    ['object', {}, undefined],
    ['null', null, undefined],
    ['missing', missing, undefined],
  ])('%s', (_name, value, expected) => {
    expect(read(value).toDouble('k')).toBe(expected);
    expect(read(value).toDoubleValue('k')).toBe(expected ?? 0);
  });
});

describe('ZJSON.toArrayValue', () => {
  it('gives the JSON list itself', () => {
    const list = [1, 2];
    // `toBe` compares identity, so a caller that changes the returned list changes the held JSON
    // too.
    expect(new ZJSON({ k: list }).toArrayValue('k')).toBe(list);
  });

  it.each<[string, unknown]>([
    ['text', 'a,b'],
    ['object', { 0: 'a' }],
    ['null', null],
    ['missing', missing],
  ])('gives a new empty list for %s', (_name, value) => {
    const a = read(value).toArrayValue('k');
    expect(a).toEqual([]);
    // Changing the first empty list must not show in the next one. A single shared default list
    // would return [1] below.
    a.push(1);
    expect(read(value).toArrayValue('k')).toEqual([]);
  });
});

describe('ZJSON over a held value that is no object', () => {
  // The rows 'k' and ['k'] contain the key as content, not as a property, so they must give the
  // defaults as well.
  it.each<[string, unknown]>([
    ['null', null],
    ['undefined', undefined],
    ['text', 'k'],
    ['number', 5],
    ['list', ['k']],
    ['lossless number', big],
  ])('%s gives every default', (_name, json) => {
    const z = new ZJSON(json);
    expect([z.toStr('k'), z.toInt('k'), z.toBool('k'), z.toDouble('k')]).toEqual([undefined, undefined, undefined, undefined]);
    expect([z.toStrValue('k'), z.toIntValue('k'), z.toBoolValue('k'), z.toDoubleValue('k'), z.toArrayValue('k')]).toEqual([
      '',
      0,
      false,
      0,
      [],
    ]);
  });

  it('does not read inherited members as keys', () => {
    // An empty object inherits `constructor` and `toString` from Object.prototype. Without the
    // own-property check, `json[key]` would find those functions.
    expect(new ZJSON({}).toStr('constructor')).toBeUndefined();
    expect(new ZJSON({}).toStr('toString')).toBeUndefined();
  });
});

describe('ZValue', () => {
  // Every text goes through the real parser here, so '1e3' gives 1000 where `ZJSON.toInt` gives
  // undefined.
  it.each<[string, unknown, number | undefined]>([
    ['integer', 5, 5],
    ['true', true, 1],
    ['false', false, 0],
    ['real truncated', -2.9, -2],
    ['text', '12', 12],
    ['text with point', '12.9', 12],
    ['exponent text', '1e3', 1000],
    ['letters', 'x1', undefined],
    ['empty text', '', undefined],
    ['lossless', new LosslessNumber('7.0'), 7],
    ['list', [1], undefined],
    ['null', null, undefined],
    ['undefined', undefined, undefined],
  ])('intOr of %s', (_name, value, expected) => {
    expect(new ZValue(value).intOr).toBe(expected);
  });

  it.each<[string, unknown, string | undefined]>([
    ['text', 'a', 'a'],
    ['integer', 12, '12'],
    ['lossless id', big, id19],
    ['false', false, 'false'],
    ['null', null, undefined],
  ])('strOr and strValue of %s', (_name, value, expected) => {
    expect(new ZValue(value).strOr).toBe(expected);
    expect(new ZValue(value).strValue).toBe(expected ?? '');
  });
});

describe('parseJsonLossless', () => {
  it('keeps numbers whose text would change and reads them back as sent', () => {
    // As plain numbers, 12.0 would print as 12, 1e5 as 100000, -0 as 0, and 9007199254740993 (2^53
    // + 1) would round to 9007199254740992. The values 12 and 1.5 print unchanged.
    const json = parseJsonLossless(`{"id":${id19},"a":12.0,"b":1e5,"c":12,"d":1.5,"e":-0,"f":9007199254740993}`);
    const z = new ZJSON(json);
    expect(['id', 'a', 'b', 'c', 'd', 'e', 'f'].map((k) => z.toStr(k))).toEqual([
      id19,
      '12.0',
      '1e5',
      '12',
      '1.5',
      '-0',
      '9007199254740993',
    ]);
    // Numbers kept in lossless form still convert: 12.0 to 12 and, below, 1e5 to 100000.
    expect(z.toIntValue('a')).toBe(12);
    expect(z.toDoubleValue('b')).toBe(100000);
  });

  it('gives plain numbers where nothing is lost', () => {
    // JavaScript prints this last value as "1e+21", so the spelling with the plus sign loses
    // nothing.
    expect(parseJsonLossless('[12,1.5,0.1,-3,1e+21]')).toEqual([12, 1.5, 0.1, -3, 1e21]);
  });

  it('keeps the last of repeated keys, like JSON.parse', () => {
    expect(parseJsonLossless('{"a":1,"a":2}')).toEqual({ a: 2 });
  });

  it('keeps "__proto__" as a plain key', () => {
    const json = parseJsonLossless('{"__proto__":{"polluted":1}}') as Record<string, unknown>;
    // Assigning to `__proto__` in the usual way would replace the object's prototype. The key must
    // be an own property instead, which is also what lets `toStr` find it.
    expect(Object.getPrototypeOf(json)).toBe(Object.prototype);
    expect(new ZJSON(json).toStr('__proto__')).toBe('{"polluted":1}');
  });

  it('throws a SyntaxError on bad JSON', () => {
    // The call is wrapped in a function so that `expect` can catch the throw.
    expect(() => parseJsonLossless('{"a":')).toThrow(SyntaxError);
  });
});
