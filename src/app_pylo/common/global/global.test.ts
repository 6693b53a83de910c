/*
 * Checks the session from start to logout: reading the stored token and user, writing changes
 * back, building request headers and reacting to 401 answers. Session tests put a Global into the
 * container, wait for its start to finish and compare its subjects with the secret store. Failing,
 * silent or delayed stores are swapped in through setDefaultSecretStore. Store writes run on their
 * own after a subject changes, so tests let them settle before reading the store.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '@platform/container/dependency_container';
import { Logger } from '@platform/log/logger';
import { defaultPreferences } from '@platform/storage/preferences';
import { setDefaultSecretStore, type MemorySecretStore, type SecretStore } from '@platform/storage/secret_store';
import { QORVHttp } from '@qorv_module_net/src/http/qorv_http';
import { QORVHttpGet } from '@qorv_module_net/src/http/qorv_http_api';
import { TestServer } from '@qorv_module_net/src/http/test_server';
import { ZToast } from '@z_ui/widgets/toast/z_toast';
import { NetModelUserInfo } from '../../api';
import { BuildSettings } from '../config/build_settings';
import { Store } from '../store/store';
import { Global, storeReadTimeoutMs } from './global';
import { headerProvider, onUnauthorized } from './session_http';
import { endSession, prepareStores } from './testing/session_fixture';

/**
 * The 22-digit userId is larger than a JavaScript number can hold exactly, so it shows any loss of
 * digits. expiresIn is a field the model does not read.
 */
const storedUser = '{"accessToken":"at-1","tokenType":"bearer","userId":1234567890123456789012,"userName":"李运维","expiresIn":7200}';

let secrets: MemorySecretStore;
let logged: string[];

beforeEach(async () => {
  secrets = await prepareStores(false);
  logged = [];
  // Log lines are collected here, so tests can look for expected messages and for credentials that
  // must not appear.
  vi.spyOn(Logger, 'sink').mockImplementation((line) => void logged.push(line));
});

// Real timers come back first, or a test that faked them would leave later ones waiting on a
// stopped clock.
afterEach(() => {
  vi.useRealTimers();
  endSession();
});

/**
 * Creating a Global begins reading the stored session, so a test must fill or replace the store
 * before calling this.
 */
function start(): Global {
  return container.put(new Global());
}

/** Lets the fire-and-forget listeners and store calls run. */
function settle(): Promise<void> {
  // A zero timeout fires only after the promise callbacks already queued, and those they queue in
  // turn. Under fake timers the clock has to be advanced instead.
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The token entry holds type and access token joined, "bearer at-1", while the user entry holds
 * the whole answer as text.
 */
async function storeSession(): Promise<void> {
  await secrets.write('token', 'bearer at-1');
  await secrets.write('user', storedUser);
}

describe('session start', () => {
  it('an empty store starts logged out: absent token, ready, no "blade-auth"', async () => {
    const global = start();
    await global.tokenReady.done;
    // A null token is a published value that means logged out, whereas userInfo has published
    // nothing.
    expect(global.token.hasValue).toBe(true);
    expect(global.token.value).toBeNull();
    expect(global.userInfo.hasValue).toBe(false);
    const headers = await headerProvider();
    // Comparing the entries also fixes the order of the headers and shows that "blade-auth" is
    // left out, not sent empty.
    expect(Object.entries(headers)).toEqual([
      ['Accept', 'application/json'],
      ['Authorization', `Basic ${BuildSettings.clientCredential}`],
    ]);
  });

  it('a stored session gives token and user and writes both back unchanged', async () => {
    await storeSession();
    const global = start();
    await global.tokenReady.done;
    await settle();
    expect(global.token.value).toBe('bearer at-1');
    expect(global.userInfo.value?.userId).toBe('1234567890123456789012');
    expect(global.userInfo.value?.userName).toBe('李运维');
    expect(await secrets.read('token')).toBe('bearer at-1');
    // The text must match character for character, including the long id and the unread expiresIn.
    expect(await secrets.read('user')).toBe(storedUser);
    expect(Object.entries(await headerProvider())).toEqual([
      ['Accept', 'application/json'],
      ['blade-auth', 'bearer at-1'],
      ['Authorization', `Basic ${BuildSettings.clientCredential}`],
    ]);
  });

  it('a request made in the same turn as start-up waits for the stored token', async () => {
    await storeSession();
    let release!: () => void;
    // Reads wait on this gate until release is called. The promise executor runs at once, so
    // release is set by then.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const slow: SecretStore = {
      read: async (key) => {
        await gate;
        return secrets.read(key);
      },
      write: (key, value) => secrets.write(key, value),
      delete: (key) => secrets.delete(key),
    };
    setDefaultSecretStore(slow);
    start();
    let headers: Record<string, string> | undefined;
    // Not awaited, because the headers cannot arrive before the gate opens and the test would
    // hang.
    void headerProvider().then((h) => (headers = h));
    await settle();
    // The request holds back instead of going out without the token.
    expect(headers).toBeUndefined();
    release();
    await vi.waitFor(() => expect(headers?.['blade-auth']).toBe('bearer at-1'));
  });

  // blocked fails at once, while silent never settles, so only a timeout can end the wait for it.
  const blocked = () => Promise.reject(new Error('storage blocked'));
  const silent = () => new Promise<string | undefined>(() => {});
  // Answers the token read normally and applies the failure to the user read alone.
  const tokenThen = (user: () => Promise<string | undefined>) => (key: string) => (key === 'token' ? Promise.resolve('bearer at-1') : user());
  it.each([
    ['rejects', blocked, 'session store not readable'],
    ['never answers', silent, 'session store not readable'],
    ['gives the token but rejects the user', tokenThen(blocked), 'stored user not readable'],
    ['gives the token but never answers for the user', tokenThen(silent), 'stored user not readable'],
  ])('a store that %s at start counts as logged out and keeps what it holds', async (_name, read, log) => {
    // Fake timers must be on before the session starts, so that its read timeout runs on the fake
    // clock.
    vi.useFakeTimers();
    const deleted: string[] = [];
    setDefaultSecretStore({ read, write: async () => {}, delete: async (key) => void deleted.push(key) });
    const global = start();
    await vi.advanceTimersByTimeAsync(storeReadTimeoutMs);
    expect(global.tokenReady.isCompleted).toBe(true);
    // The token is null even in the cases where it was read, because the read of its user failed.
    expect(global.token.value).toBeNull();
    expect(global.userInfo.hasValue).toBe(false);
    expect(logged.join('\n')).toContain(log);
    await vi.advanceTimersByTimeAsync(0);
    // The null token published by a failed start must not delete the entries, or a passing storage
    // fault would cost the stored login.
    expect(deleted).toEqual([]);

    // A later logout removes the entries as always.
    global.token.add(null);
    await vi.advanceTimersByTimeAsync(0);
    // Sorted, so the test does not depend on which entry is removed first.
    expect(deleted.sort()).toEqual(['token', 'user']);
  });

  // Here the read itself succeeds and only its content is unusable, so the token stays valid; a
  // user read that rejects or times out logs the session out.
  it.each([
    ['is missing', undefined],
    ['is not JSON', '{"accessToken":"at-1"'],
    ['is no object', '["bearer at-1"]'],
  ])('a stored token whose user %s starts the session without a user', async (_name, user) => {
    await secrets.write('token', 'bearer at-1');
    if (user !== undefined) await secrets.write('user', user);
    const global = start();
    await global.tokenReady.done;
    await settle();
    expect(global.token.value).toBe('bearer at-1');
    expect(global.userInfo.hasValue).toBe(false);
    expect((await headerProvider())['blade-auth']).toBe('bearer at-1');
    expect(await secrets.read('token')).toBe('bearer at-1');
    // An unusable text is left as it was, and a missing entry is not created.
    expect(await secrets.read('user')).toBe(user);
    // Neither the token nor the stored text reaches the log.
    expect(logged.join('\n')).not.toMatch(/at-1/);
  });
});

describe('write-through', () => {
  it('a login writes token and user; a logout removes both and keeps the user subject', async () => {
    const global = start();
    await global.tokenReady.done;
    const user = NetModelUserInfo.fromJson({ accessToken: 'at-2', tokenType: 'bearer', userId: '7', userName: '王' });
    global.userInfo.add(user);
    global.token.add('bearer at-2');
    await settle();
    expect(await secrets.read('token')).toBe('bearer at-2');
    expect(JSON.parse((await secrets.read('user'))!)).toEqual(user.json);
    // The token must not also land in the plain preferences.
    expect(await defaultPreferences().keys()).not.toContain('token');

    global.token.add(null);
    await settle();
    expect(await secrets.read('token')).toBeUndefined();
    expect(await secrets.read('user')).toBeUndefined();
    // Logout clears the store but not userInfo, so the token, not the user, tells whether someone
    // is logged in.
    expect(global.userInfo.value).toBe(user);
  });
});

describe('signIn', () => {
  it('publishes user then token, and resolves only once both are stored', async () => {
    const global = start();
    await global.tokenReady.done;
    const pending: (() => void)[] = [];
    // Swapped in after the start has finished. Each write waits in pending until the test runs it,
    // which separates publishing from storing.
    setDefaultSecretStore({
      read: (key) => secrets.read(key),
      write: (key, value) => new Promise<void>((resolve) => pending.push(() => void secrets.write(key, value).then(resolve))),
      delete: (key) => secrets.delete(key),
    });
    const seen: string[] = [];
    global.userInfo.listen(() => seen.push('user'));
    global.token.listen((token) => seen.push(`token ${token}`));
    await settle();
    // Drops what the listeners heard on subscribing, so only the events of signIn remain.
    seen.length = 0;
    const user = NetModelUserInfo.fromJson({ accessToken: 'at-3', tokenType: 'bearer', userId: '8', userName: '赵' });
    let stored = false;
    const signedIn = global.signIn(user).then(() => (stored = true));
    await settle();
    // With the user published first, a listener on the token finds the user already there. The
    // token text joins tokenType and accessToken: "bearer" and "at-3" give "bearer at-3".
    expect(seen).toEqual(['user', 'token bearer at-3']);
    expect(stored).toBe(false);
    // Both writes are under way before either has finished.
    expect(pending).toHaveLength(2);
    pending.splice(0).forEach((write) => write());
    await signedIn;
    expect(await secrets.read('token')).toBe('bearer at-3');
    expect(JSON.parse((await secrets.read('user'))!)).toEqual(user.json);
  });
});

describe('Store', () => {
  it('keeps the plain entries as typed preferences, the credentials only in the secret store', async () => {
    expect(await Store.hasAgreeProtocol.write(1)).toBe(true);
    expect(await Store.phone.write('13800138000')).toBe(true);
    expect(await Store.latestVersion.write('1.2.0')).toBe(true);
    expect(await Store.token.write('bearer x')).toBe(true);
    expect(await Store.hasAgreeProtocol.read()).toBe(1);
    expect(await Store.phone.read()).toBe('13800138000');
    // A Store made from the key alone does not convert the stored number 1; its read rejects with
    // a TypeError.
    expect(await new Store('hasAgreeProtocol').read().catch((e: unknown) => e)).toBeInstanceOf(TypeError);
    expect(await secrets.read('token')).toBe('bearer x');
    expect(await Store.phone.remove()).toBe(true);
    expect(await Store.phone.read()).toBeUndefined();
    expect(await Store.latestVersion.read()).toBe('1.2.0');
  });

  it('reports a failing secret write as false', async () => {
    setDefaultSecretStore({ read: async () => undefined, write: () => Promise.reject(new Error('quota')), delete: async () => {} });
    // The failure arrives as a result, not as a rejection, so a caller that ignores the result
    // does not notice it.
    expect(await Store.user.write('{}')).toBe(false);
  });
});

describe('401 answers', () => {
  const server = new TestServer();
  beforeAll(() => server.start());
  afterAll(() => server.stop());

  class ApiPing extends QORVHttpGet<unknown> {
    get path() {
      return '/vog-ops/app/ping';
    }
  }

  beforeEach(() => {
    vi.spyOn(ZToast, 'fail').mockResolvedValue();
    // The server is shared by the cases, so hits of an earlier one must go.
    server.hits.length = 0;
    // The 401 stands in the body's code while the HTTP status is 200, so the code has to trigger
    // the logout.
    server.reply(200, { code: 401, msg: '请求未授权' });
    QORVHttp.build(headerProvider, onUnauthorized, { baseUrl: server.baseUrl, cacheStore: null });
  });

  it.each([
    ['logged in', true, 1],
    ['logged in, a burst of three', true, 3],
    ['already logged out', false, 1],
  ])('%s: every 401 publishes an absent token and the store entries go', async (_name, loggedIn, count) => {
    if (loggedIn) await storeSession();
    const global = start();
    await global.tokenReady.done;
    const events: Array<string | null> = [];
    global.token.listen((token) => events.push(token));
    await settle();
    // Forgets the token events of the start, leaving those caused by the answers.
    events.length = 0;

    // The requests go out together and are all expected to fail; allSettled waits for each, where
    // Promise.all would reject at the first.
    const answers = await Promise.allSettled(Array.from({ length: count }, () => new ApiPing().requested()));
    await settle();
    expect(answers.every((a) => a.status === 'rejected')).toBe(true);
    // In the burst all three requests still carry the old token, since their headers are built
    // before the first 401 takes effect.
    expect(server.hits.map((hit) => hit.headers['blade-auth'])).toEqual(Array(count).fill(loggedIn ? 'bearer at-1' : undefined));
    expect(server.hits[0].headers.authorization).toBe(`Basic ${BuildSettings.clientCredential}`);
    // Repeated logouts are not merged: three 401s give three null events, and an already absent
    // token is published again.
    expect(events).toEqual(Array(count).fill(null));
    expect(await secrets.read('token')).toBeUndefined();
    expect(await secrets.read('user')).toBeUndefined();
    expect(logged.join('\n')).not.toContain(BuildSettings.clientCredential);
  });
});
