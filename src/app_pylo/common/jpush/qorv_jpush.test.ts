import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@platform/log/logger';
import { Native } from '@platform/native/native';
import { FakePushClient } from '@platform/native/native_fakes';
import { PUSH_EXTRA_KEY, pushMessageWithExtra, type PushMessage } from '@platform/native/push_client';
import type { NavigatorState } from '@platform/navigation/navigator_state';
import { RouteSettings } from '@platform/navigation/route_settings';
import { BuildSettings } from '../config/build_settings';
import type { Global } from '../global/global';
import { completeLogin, endSession, rootNavigatorWith, startSession } from '../global/testing/session_fixture';
import { RouteManager } from '../route/route_manager';
import { QORVJPush } from './qorv_jpush';

/**
 * These are the routes a tap may lead to, plus the login pages. "/fault/detial" is spelled as in
 * the app's route list and must match it.
 */
const routeNames = [RouteManager.loginCheck, RouteManager.loginAccount, '/fault/detial', '/module/online_inspection/station_detail'];

let push: FakePushClient;
let restore: () => void;
let logged: string[];

beforeEach(() => {
  push = new FakePushClient();
  restore = Native.override({ push });
  // An instance left from the test before would still hold its client, and `init` would return
  // early without touching the new fake.
  QORVJPush.reset();
  logged = [];
  // Log lines go into `logged` instead of the real sink, so a test can check what is written and
  // what is kept out.
  vi.spyOn(Logger, 'sink').mockImplementation((line) => void logged.push(line));
});

afterEach(() => {
  restore();
  endSession();
});

/**
 * A zero timeout fires after the pending promise callbacks have run, so listeners and the calls
 * they start are done by then.
 */
function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * `init` looks `Global` up in the container, so the session has to exist first. The extra `settle`
 * lets the alias call for a stored user finish before the test looks.
 */
async function startPush(loggedIn: boolean): Promise<{ global: Global; nav: NavigatorState }> {
  const global = await startSession(loggedIn);
  const nav = rootNavigatorWith(routeNames);
  await QORVJPush.instance.init();
  await settle();
  return { global, nav };
}

/** The top route as name and parameters, to compare with a route text. */
function top(nav: NavigatorState): { name: string | undefined; params: Readonly<Record<string, string>> } {
  return { name: nav.top?.name, params: { ...nav.top?.params } };
}

/**
 * Both sides are compared as parsed name and parameters, so the order of parameters in the text
 * does not matter.
 */
function asRoute(text: string): { name: string; params: Readonly<Record<string, string>> } {
  const settings = RouteSettings.parse(text);
  return { name: settings.name, params: { ...settings.params } };
}

describe('init', () => {
  it('sets the service up with the build key and collects no device data', async () => {
    await startPush(false);
    const calls = push.calls.map((c) => c.method);
    // Only the first six calls are compared, as alias calls may follow them.
    expect(calls.slice(0, 6)).toEqual(['setDataCollection', 'setFeatures', 'setup', 'applyPushAuthority', 'addEventHandler', 'getRegistrationID']);
    expect(Object.values(push.calls[0].args[0] as object).every((v) => v === false)).toBe(true);
    expect(push.calls[2].args[0]).toEqual({ appKey: BuildSettings.pushAppKey, channel: 'developer-default', production: true, debug: false });
  });

  it('binds the stored user once, deletes the alias at logout and binds the next user', async () => {
    const { global, nav } = await startPush(true);
    // Keeps the alias calls alone, each flattened to its method and arguments, such as
    // ['setAlias', '42'].
    const alias = () => push.calls.filter((c) => c.method === 'setAlias' || c.method === 'deleteAlias').map((c) => [c.method, ...c.args]);
    expect(alias()).toEqual([['setAlias', '42']]);
    // The same user logs in again while the alias is bound, so no second `setAlias` may appear.
    completeLogin(global, nav, '42');
    await settle();
    expect(alias()).toEqual([['setAlias', '42']]);

    // The token is cleared twice on purpose: the second null finds no bound alias, so one
    // `deleteAlias` is expected.
    global.token.add(null);
    global.token.add(null);
    await settle();
    expect(alias()).toEqual([['setAlias', '42'], ['deleteAlias']]);
    completeLogin(global, nav, '77');
    await settle();
    expect(alias()).toEqual([['setAlias', '42'], ['deleteAlias'], ['setAlias', '77']]);
    expect(QORVJPush.instance.aliasBound).toBe(true);
  });

  it('clears the badge only once set up', async () => {
    // Before `init` there is no client, so the optional call gives undefined rather than a
    // promise.
    expect(QORVJPush.instance.clearBadge()).toBeUndefined();
    await startPush(false);
    await QORVJPush.instance.clearBadge();
    expect(push.calls.at(-1)).toMatchObject({ method: 'setBadge', args: [0] });
  });
});

/**
 * The "&" in the id is a separator in query strings, which makes this a harder route text to carry
 * through the JSON and the navigator.
 */
const station = RouteManager.moduleOnlineInspectionStationDetailPage('S-9&1');
/**
 * Rows hold a case name, the message and the expected route text, where "/" means that nothing
 * opens. The first alarm id is an unquoted number above 2^53: plain `JSON.parse` would round
 * 1234567890123456789 to 1234567890123456800, so the row also proves that its digits survive.
 */
const opened: Array<[string, PushMessage, string]> = [
  ['alarm', pushMessageWithExtra('{"msgType":"alarm","alarmId":1234567890123456789,"catalogCode":"ESS"}'), RouteManager.faultDetail('1234567890123456789', 'ESS')],
  ['alarm without fields', pushMessageWithExtra({ msgType: 'alarm' }), RouteManager.faultDetail('', '')],
  ['route', pushMessageWithExtra({ msgType: 'route', page: station }), station],
  ['unknown type', pushMessageWithExtra({ msgType: 'promo', page: station }), '/'],
  ['extra text not JSON', pushMessageWithExtra('{msgType: alarm'), '/'],
  ['extra text a JSON list', pushMessageWithExtra('["alarm"]'), '/'],
  ['no extra text', { title: 't', extras: {} }, '/'],
  ['no extras', { title: 't' }, '/'],
];

describe('opened notifications', () => {
  it.each(opened)('logged in, %s', async (_name, message, expected) => {
    const { nav } = await startPush(true);
    await push.open(message);
    expect(top(nav)).toEqual(asRoute(expected));
    expect(nav.routes).toHaveLength(expected === '/' ? 1 : 2);
  });

  it.each(opened)('logged out, %s', async (_name, message, expected) => {
    const { global, nav } = await startPush(false);
    // The handler is not awaited yet: for a message that acts, it stays pending until the login
    // completes further down, so waiting here would never end.
    const handled = push.open(message);
    await settle();
    const acts = expected !== '/';
    expect(top(nav)).toEqual(asRoute(acts ? RouteManager.loginCheck : '/'));
    if (!acts) return;
    completeLogin(global, nav);
    await handled;
    expect(top(nav)).toEqual(asRoute(expected));
    // Two routes remain, "/" and the target, which shows that the login page was closed and not
    // left underneath.
    expect(nav.routes).toHaveLength(2);
  });

  it('logged out, a login page left without logging in opens nothing', async () => {
    const { nav } = await startPush(false);
    const handled = push.open(pushMessageWithExtra({ msgType: 'alarm', alarmId: '5' }));
    await settle();
    // Leaving the login page ends the handler's wait with an error, which it catches and logs, so
    // `handled` still resolves.
    nav.pop();
    await handled;
    expect(nav.routes.map((r) => r.name)).toEqual(['/']);
  });

  it('logs why a notification is ignored, never the session', async () => {
    await startPush(true);
    await push.open({ extras: { [PUSH_EXTRA_KEY]: 'not json' } });
    await push.open(pushMessageWithExtra({ msgType: 'promo' }));
    const text = logged.join('\n');
    expect(text).toContain('notification ignored: extra text is not JSON');
    expect(text).toContain('notification ignored, type: promo');
    // "at-1" is the access token of the stored session, so finding it in the log would mean the
    // session had leaked.
    expect(text).not.toContain('at-1');
  });
});
