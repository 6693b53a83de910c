/*
 * Checks two ways of parsing JSON that keep number texts, the quick one and the careful scan,
 * against lossless-json's own parser and, where the engine offers it, JSON.parse with source
 * texts. One table of awkward texts runs through both ways. Strict equality also tells a plain
 * number from a LosslessNumber of the same value.
 */
import { isLosslessNumber, LosslessNumber } from 'lossless-json';
import { setFlagsFromString } from 'node:v8';
import { describe, expect, it } from 'vitest';
import { parseCarefully, parseJsonLossless, parseWithLosslessJson } from './parse_json_lossless';
import { ZJSON } from './z_json';

// A second reference: JSON.parse handing the reviver each number's source
// text (behind a flag in Node 20, on in newer engines).
setFlagsFromString('--harmony-json-parse-with-source');
type SourceReviver = (key: string, value: unknown, context?: { source?: string }) => unknown;
const bySource: SourceReviver = (_key, value, context) => {
  if (typeof value !== 'number') return value;
  // The assertion on context holds because the cases that use this reviver run only when
  // sourceText is true.
  const text = context!.source!;
  return String(value) === text ? value : new LosslessNumber(text);
};
const parseBySource = (text: string): unknown => JSON.parse(text, bySource);
/**
 * Probes the engine: the reviver stores the source it is handed and returns the value unchanged.
 * Without support the source stays undefined and the result is false.
 */
const sourceText = (() => {
  let source: unknown;
  JSON.parse('1', ((_k, v, context) => ((source = context?.source), v)) as SourceReviver);
  return source === '1';
})();

/**
 * Beyond 2^53, so a JS number cannot hold it: String(Number(id19)) gives 1234567890123456800.
 */
const id19 = '1234567890123456789';

/**
 * parseJsonLossless reaches the careful scan only when its quick pass produces text JSON.parse
 * refuses, so the scan is also run directly on every text.
 */
const ways = [
  ['parseJsonLossless', parseJsonLossless],
  ['the careful scan', parseCarefully],
] as const;

/**
 * In the number-like runs, 220.0 stands between a colon and a comma inside a string, so the quick
 * pass marks it. The quote written there ends the string early, JSON.parse refuses the text and
 * the careful scan takes over.
 */
const tricky: [string, string][] = [
  ['big ids', `{"id":${id19},"ids":[${id19},-${id19}],"safe":9007199254740991,"unsafe":9007199254740993}`],
  ['zeros', '[0,-0,0.0,-0.0,0e0,-0e-0,0.5,-0.5]'],
  ['exponents', '[1e21,1e+21,1E21,1e5,1.5e-7,1e-6,1e-7,0.000001,0.0000001,1e400,-1e400,5e-324,1e-400]'],
  ['trailing zeros', '{"a":12.0,"b":12.50,"c":1.0,"d":100,"e":120.50,"f":10.01,"g":1.10}'],
  ['long decimals', '[0.1,0.30000000000000004,3.141592653589793,3.1415926535897932384,123456789012345.6,1234567890123456.7]'],
  ['nested', `{"data":{"records":[{"id":${id19},"v":[[1.0,[2.50,{"x":-0}]]]}],"pages":1}}`],
  ['strings with digits', `{"t":"07:08:09","n":"12.0","q":"say \\"1.0\\"","e":"\\\\","f":"\\\\\\"2.0","k":${id19}}`],
  ['strings with number-like runs', `{"s":"电压:220.0,电流:[1.0]","t":"[2.50]","u":"x,${id19}}","v":1.0,"w":"a: -0 ,"}`],
  ['keys with digits', `{"1.0":1.0,"${id19}":2,"-0":-0}`],
  ['unicode escapes', '{"名称":"青禾\\u50a8\\u80fd","s":"\\ud83d\\ude00","v":1.0,"z":"\\u0030.0"}'],
  ['marker-like texts', `{"a":"\\u0000${id19}","b":1.0}`],
  ['white space', ' \n\t{ "a" : 1.0 ,\r\n "b" : [ 12.50 , 3 ] } \n'],
  ['repeated keys', '{"a":1.0,"a":2.50}'],
  ['the prototype key', '{"__proto__":{"polluted":1.0},"a":1}'],
  ['plain values', '[true,false,null,"",[],{},12,-3,1.5]'],
  ['lone values', `${id19}`],
  ['a lone text', '"1.0"'],
];

describe.each(ways)('parseJsonLossless by %s', (_way, parse) => {
  it.each(tricky)('gives what lossless-json gives: %s', (_name, text) => {
    expect(parse(text)).toStrictEqual(parseWithLosslessJson(text));
  });

  it.runIf(sourceText).each(tricky)('gives what the source texts give: %s', (_name, text) => {
    expect(parse(text)).toStrictEqual(parseBySource(text));
  });

  it('keeps every digit and every text form through ZJSON.toStr', () => {
    // 1e5 would print as 100000 and -0 as 0, so both stay LosslessNumber, while 12 and 1.5 are
    // plain numbers that print as sent.
    const z = new ZJSON(parse(`{"id":${id19},"a":12.0,"b":1e5,"c":12,"d":1.5,"e":-0,"f":12.50,"g":"12.50"}`));
    expect(['id', 'a', 'b', 'c', 'd', 'e', 'f', 'g'].map((k) => z.toStr(k))).toEqual([id19, '12.0', '1e5', '12', '1.5', '-0', '12.50', '12.50']);
  });

  it('keeps "__proto__" as a plain key', () => {
    // The lossy 1.0 makes the unmarking walk assign through this key; that writes the own property
    // JSON.parse created and leaves the prototype alone.
    const json = parse('{"__proto__":{"polluted":1.0}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(json)).toBe(Object.prototype);
    expect(Object.keys(json)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('gives plain numbers where nothing is lost', () => {
    // 1e+21 is spelled just as String prints it; 1e21 without the plus would be kept as a
    // LosslessNumber.
    const list = parse('[12,1.5,0.1,-3,1e+21,0.000001]') as unknown[];
    expect(list).toEqual([12, 1.5, 0.1, -3, 1e21, 0.000001]);
    expect(list.some(isLosslessNumber)).toBe(false);
  });

  // Marking the 1.0 in {1.0:2} would turn it into a valid text key, so a number before a colon
  // must stay as it is.
  it.each([
    '',
    ' ',
    '{"a":',
    '{1.0:2}',
    '{1.0 :2}',
    '{"a":1.0,2.50:3}',
    '[1.0.0]',
    '[01]',
    '[-]',
    '[1.]',
    '[.5]',
    '[1e]',
    '[+1]',
    '[1.0,]',
    '["a]',
    '[1.0 x]',
    '{"a" 1.0}',
    `[${id19}${id19}"]`,
    '["\u0000"]',
    'NaN',
  ])('refuses bad JSON %j with a SyntaxError, as JSON.parse does', (text) => {
    // Proves first that the text really is bad JSON, so a wrongly chosen case fails here.
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    expect(() => parse(text)).toThrow(SyntaxError);
  });
});
