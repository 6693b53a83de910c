/*
 * Checks how route text is split into a name and decoded parameters, and how a route reads those
 * parameters back, with missing ones giving empty text.
 */
import { describe, expect, it } from 'vitest';
import { PageRoute } from './page_route';
import { RouteSettings } from './route_settings';

describe('RouteSettings.parse', () => {
  // Each row is input, expected name, expected parameters. In "/a?flag&&=v&e=" the empty piece
  // between the two "&" is skipped, while "=v" is kept under an empty key. The last row uses
  // `JSON.parse` because `__proto__` in an object literal sets the prototype instead of creating a
  // key.
  it.each<[string, string, Record<string, string>]>([
    ['/', '/', {}],
    ['/login/auth?phone=13800000000&isRegister=true', '/login/auth', { phone: '13800000000', isRegister: 'true' }],
    ['/a?name=%E5%85%85%E7%94%B5%E6%A1%A9%231', '/a', { name: '充电桩#1' }],
    ['/a?q=a+b%2Bc', '/a', { q: 'a b+c' }],
    ['/a?bad=100%&ok=%41', '/a', { bad: '100%', ok: 'A' }],
    ['/a?bad=%E5%9&x=%zz', '/a', { bad: '%E5%9', x: '%zz' }],
    ['/a?k=1&k=2', '/a', { k: '2' }],
    ['/a?flag&&=v&e=', '/a', { flag: '', '': 'v', e: '' }],
    ['/a?x=1=2', '/a', { x: '1=2' }],
    ['/a?x=1#frag?y=2', '/a', { x: '1' }],
    ['/module/online_inspection/station_list?a=0', '/module/online_inspection/station_list', { a: '0' }],
    ['/a?__proto__=x&constructor=y', '/a', JSON.parse('{"__proto__":"x","constructor":"y"}')],
  ])('%s', (text, name, params) => {
    const settings = RouteSettings.parse(text);
    expect(settings.name).toBe(name);
    // `toEqual` ignores the prototype, so the parser's prototype-less object matches a plain
    // literal.
    expect(settings.params).toEqual(params);
  });

  it('reads a missing parameter as empty text, also one named like an object member', () => {
    const route = new PageRoute({ settings: RouteSettings.parse('/a?constructor=y'), builder: () => null });
    expect([route.param('constructor'), route.param('toString'), route.param('missing')]).toEqual(['y', '', '']);
    // A route built without settings must not pick up members inherited from `Object.prototype`
    // either.
    const plain = new PageRoute({ builder: () => null });
    expect([plain.param('constructor'), plain.param('hasOwnProperty')]).toEqual(['', '']);
  });
});
