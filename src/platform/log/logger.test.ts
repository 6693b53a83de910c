import { afterEach, describe, expect, it } from 'vitest';
import { Logger } from './logger';

const lines: string[] = [];
const sink = Logger.sink;
const enabled = Logger.enabled;
afterEach(() => {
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
    expect(lines).toEqual(['=========params: {"current":1,"size":20}', '============sse request']);
  });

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

  it.each([
    ['/api/vog-auth/oauth/token?username=zhang&password=p1&grant_type=password', 'zhang'],
    ['/api/vog-ops/app/x?access_token=t1&id=3', 't1'],
    ['headers: {"blade-auth":"bearer t1"}', 't1'],
    ['Authorization: Basic dXNlcjpwYXNz', 'dXNlcjpwYXNz'],
  ])('masks secrets in text: %s', (text, secret) => {
    expect(Logger.redactText(text)).not.toContain(secret);
  });

  it('drops the parameters of the authentication area', () => {
    expect(Logger.redactParams('/vog-auth/oauth/token', { username: 'zhang', tenantId: '000000' })).toBe('***');
    expect(Logger.redactParams('/vog-ops/app/list', { current: 1 })).toEqual({ current: 1 });
  });

  it('prints nothing while off', () => {
    capture();
    Logger.enabled = false;
    Logger.log('=========url: ', 'x');
    expect(lines).toEqual([]);
  });
});
