/*
 * Checks that Logger masks secrets, keeps ordinary values readable and limits how much of a value
 * it prints and reads. Many tests call the formatting and redacting methods directly; those that
 * go through log first call capture, which sends the lines to an array. Logger's settings are
 * static and shared, so they are saved on load and put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LosslessNumber } from 'lossless-json';
import { Logger } from './logger';

const lines: string[] = [];
const sink = Logger.sink;
const enabled = Logger.enabled;
const maxChars = Logger.maxChars;
afterEach(() => {
  Logger.maxChars = maxChars;
  // Emptied in place, because the sink set by capture pushes to this same array.
  lines.length = 0;
  Logger.sink = sink;
  Logger.enabled = enabled;
});

function capture() {
  Logger.enabled = true;
  Logger.sink = (line) => lines.push(line);
}

describe('Logger', () => {
  it('prints the marker followed by the value', () => {
    capture();
    Logger.log('=========params: ', { current: 1, size: 20 });
    Logger.log('============sse request');
    // The second call has no value, so its line is the bare marker without the word undefined.
    expect(lines).toEqual(['=========params: {"current":1,"size":20}', '============sse request']);
  });

  // These secrets are masked by key name, ignoring case and at any printed depth. A key such as
  // code must match as a whole, while token matches anywhere in the key.
  it.each([
    ['credential headers', { 'blade-auth': 'bearer abc', Authorization: 'Basic c2VjcmV0', 'Blade-Auth': 'bearer abc', Accept: 'application/json' }],
    ['token fields, nested', { data: { access_token: 'abc', refresh_token: 'abc', token_type: 'bearer', user: { name: '张三' } } }],
    ['passwords and codes', { phone: '138', password: 'abc', code: 'abc' }],
  ])('masks %s', (_name, value) => {
    capture();
    Logger.log('=========data: ', value);
    expect(lines[0]).not.toContain('abc');
    expect(lines[0]).not.toContain('c2VjcmV0');
    expect(lines[0]).toContain('***');
  });

  it('keeps ordinary values', () => {
    expect(Logger.format({ Accept: 'application/json', name: '张三', list: [1, 2] })).toBe('{"Accept":"application/json","name":"张三","list":[1,2]}');
  });

  // The first row loses its whole query because of the authentication path, user name included.
  // The second is masked by parameter name, the last two by the scheme word before the credential.
  it.each([
    ['/api/vog-auth/oauth/token?username=zhang&password=p1&grant_type=password', 'zhang'],
    ['/api/vog-ops/app/x?access_token=t1&id=3', 't1'],
    ['headers: {"blade-auth":"bearer t1"}', 't1'],
    ['Authorization: Basic dXNlcjpwYXNz', 'dXNlcjpwYXNz'],
  ])('masks secrets in text: %s', (text, secret) => {
    expect(Logger.redactText(text)).not.toContain(secret);
  });

  it('drops the parameters of the authentication area', () => {
    // A user name is no secret key, so masking by key would print it; the path makes the whole
    // object give way to the marker.
    expect(Logger.redactParams('/vog-auth/oauth/token', { username: 'zhang', tenantId: '000000' })).toBe('***');
    expect(Logger.redactParams('/vog-ops/app/list', { current: 1 })).toEqual({ current: 1 });
  });

  it('prints a marker past the depth limit, never the raw subtree', () => {
    let nested: unknown = { password: 'abc', note: 'deep' };
    // Ten wrappers put level 9 outermost at depth 0. Depths 0 to 8 print levels 9 to 1, nine in
    // all, and the object at depth 9 becomes the marker.
    for (let i = 0; i < 10; i++) nested = { level: i, child: nested };
    const line = Logger.format(nested);
    expect(line).not.toContain('abc');
    expect(line).not.toContain('deep');
    expect(line).toContain('"child":"[…]"');
    expect(line.match(/"level"/g)).toHaveLength(Logger.maxDepth + 1);
  });

  it('prints lossless numbers by their digits and honours toJSON', () => {
    // The id is beyond what a number holds exactly, so its digits are printed unquoted from the
    // lossless text.
    expect(Logger.format({ id: new LosslessNumber('1234567890123456789'), at: new Date(Date.UTC(2024, 0, 2)) })).toBe(
      '{"id":1234567890123456789,"at":"2024-01-02T00:00:00.000Z"}',
    );
    expect(Logger.format({ a: undefined, b: () => 1, c: [undefined, 2], d: NaN })).toBe(JSON.stringify({ a: undefined, b: () => 1, c: [undefined, 2], d: NaN }));
  });

  // A plain text is cut by simple subtraction: 20000 - 4096 = 15904.
  it.each([
    ['a long text', 'x'.repeat(20_000), /…\[cut 15904 characters\]$/],
    ['a long text inside a record', { code: 200, data: 'x'.repeat(20_000) }, /…\[cut \d+ characters\]$/],
    ['a long list of records', { records: Array.from({ length: 50_000 }, (_, i) => ({ id: i, name: '站点' })) }, /…\[cut \d+ characters, \d+ more entries\]$/],
  ])('cuts %s to the limit and says how much was cut', (_name, value, marker) => {
    const line = Logger.format(value);
    // The 64 extra characters leave room for the cut marker, which is added after the limit.
    expect(line.length).toBeLessThan(Logger.maxChars + 64);
    expect(line).toMatch(marker);
  });

  it('reads no more of a huge list than it prints', () => {
    const read = new Set<string>();
    // Records only index reads, so looking up length or toJSON does not count. At about 11
    // characters a record, the limit is reached after some 380 entries.
    const records = new Proxy(Array.from({ length: 1_000_000 }, (_, i) => ({ id: i })), {
      get(target, key, receiver) {
        if (typeof key === 'string' && /^\d+$/.test(key)) read.add(key);
        return Reflect.get(target, key, receiver);
      },
    });
    expect(Logger.format({ records })).toMatch(/more entries\]$/);
    expect(read.size).toBeLessThan(1000);
  });

  it('says how many entries of a long list were cut', () => {
    Logger.maxChars = 10;
    // [1000,2000 is exactly 10 characters, so the writer is full before index 2 and counts 5 - 2 =
    // 3 entries as cut.
    expect(Logger.format([1000, 2000, 3000, 4000, 5000])).toBe('[1000,2000…[cut 3 more entries]');
  });

  it('masks a secret cut at the limit', () => {
    Logger.maxChars = 12;
    expect(Logger.format('auth: Bearer abcdefghijklmnop')).not.toContain('abc');
    // After the 5 characters of the key, the writer takes 8 of the text, Bearer a, and masks that
    // last letter before cutting to 12.
    expect(Logger.format({ h: 'Bearer abcdefghijklmnop' })).not.toContain('abc');
  });

  it('prints nothing while off', () => {
    capture();
    // Must follow capture, which switches the logger on.
    Logger.enabled = false;
    Logger.log('=========url: ', 'x');
    expect(lines).toEqual([]);
  });
});
