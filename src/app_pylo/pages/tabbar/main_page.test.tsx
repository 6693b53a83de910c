// @vitest-environment happy-dom
import { screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '@platform/container/dependency_container';
import { useRx } from '@platform/container/rx';
import { usePut } from '@platform/container/use_put';
import { useBuildContext, type BuildContext } from '@platform/navigation/build_context';
import { defaultPreferences } from '@platform/storage/preferences';
import { mountPage, type SentRequest } from '@test_support';
import { Global } from '../../common/global/global';
import { endSession, prepareStores } from '../../common/global/testing/session_fixture';
import { QORVJPush } from '../../common/jpush/qorv_jpush';
import { Store } from '../../common/store/store';
import { MainLogic, nextScreenWaitMs, type PrepareTabs } from './main_logic';

const versionPath = '/vog-ops/app/user/version';
/**
 * 'fail' makes the server answer with code 500 instead of version data.
 */
type Version = { isVersionSame: boolean; currentVersion: string; isCompatible: boolean } | 'fail';

/**
 * By default the session is stored and the version is the same, so no login page or update notice
 * gets in the way. `stored` has to write its entries before the page mounts, because the gate
 * reads the agreement right after the first layout.
 */
async function mountMain({ stored, version = { isVersionSame: true, currentVersion: '1.0.0', isCompatible: true } }: { stored?: (prefs: ReturnType<typeof defaultPreferences>) => Promise<unknown>; version?: Version } = {}) {
  await prepareStores(true);
  await stored?.(defaultPreferences());
  const global = container.put(new Global());
  // With the stored session already read, the gate does not have to wait for it, and the cases
  // below see only the agreement's effect.
  await global.tokenReady.done;
  const page = await mountPage('/', {
    routes: { '/': () => <MainShell />, '/login/check': () => <p>登录页</p> },
    answer: (request: SentRequest) => {
      if (request.path === versionPath) return version === 'fail' ? { code: 500, msg: '版本检查失败' } : { code: 200, data: version };
      return { code: 200, data: null };
    },
  });
  // Gives the store read, the gate and the requests that follow it time to finish.
  await page.advance(50);
  return { page, global };
}

// The tab pages are left out: the gate is what is under test.
function MainShell() {
  const logic = usePut(MainLogic);
  // Must be set before the layout effect below runs: without a context `showProtocolDialog`
  // returns and no dialog opens.
  logic.context = useBuildContext();
  useLayoutEffect(() => logic.runGate(), [logic]);
  const agreed = useRx(logic.agreed);
  // Follows `agreed` alone, unlike the real page, which also waits for `sessionRead`;
  // `SessionShell` further down covers both.
  return <p>{agreed ? '标签页' : '空白'}</p>;
}

beforeEach(() => {
  vi.useFakeTimers();
  // The push instance is shared by all cases, so each starts from a reset one and can look for its
  // own `setup` call.
  QORVJPush.reset();
});

afterEach(() => {
  vi.useRealTimers();
  endSession();
});

const dialogShown = () => screen.queryByText('尊敬的用户欢迎使用青禾助手') !== null;

describe('first-start gate', () => {
  // The gate compares with `=== 1`, so only the integer passes. The text "1" has the wrong type
  // and, readable or not, leads to the dialog just like an absent entry.
  it.each([
    ['absent', undefined, true],
    ['the integer 0', (p: ReturnType<typeof defaultPreferences>) => p.setInt('hasAgreeProtocol', 0), true],
    ['the text "1"', (p: ReturnType<typeof defaultPreferences>) => p.setString('hasAgreeProtocol', '1'), true],
    ['the integer 1', (p: ReturnType<typeof defaultPreferences>) => p.setInt('hasAgreeProtocol', 1), false],
  ])('a stored agreement %s: dialog %s', async (_, stored, dialog) => {
    const { page } = await mountMain({ stored });
    expect(dialogShown()).toBe(dialog);
    expect(screen.getByText(dialog ? '空白' : '标签页')).toBeTruthy();
    // Until the user agrees, neither the version request nor the push setup may happen; both start
    // in `onAgreement`.
    expect(page.sent.some((r) => r.path === versionPath)).toBe(!dialog);
    expect(page.native.push.calls.some((c) => c.method === 'setup')).toBe(!dialog);
  });

  it('"同意并继续" stores 1, shows the tabs and starts push, the login watch and the version check', async () => {
    const { page, global } = await mountMain();
    await page.user.click(screen.getByRole('button', { name: '同意并继续' }));
    await page.advance(50);
    // The dialog does not wait for this write, so it is read back only after the clock has moved
    // on.
    expect(await Store.hasAgreeProtocol.read()).toBe(1);
    expect(screen.getByText('标签页')).toBeTruthy();
    expect(page.sent.filter((r) => r.path === versionPath)).toHaveLength(1);
    global.token.add(null);
    await page.advance(50);
    expect(page.navigator.top?.name).toBe('/login/check');
  });

  it('logged out, keeps a login page up: one left without a login opens again; after a login none does', async () => {
    const { page, global } = await mountMain();
    await page.user.click(screen.getByRole('button', { name: '同意并继续' }));
    await page.advance(50);
    global.token.add(null);
    await page.advance(50);
    // A function, so that each call reads the current routes; a stored array would still hold the
    // removed one.
    const logins = () => page.navigator.routes.filter((r) => r.name === '/login/check');
    const first = logins()[0];
    expect(first).toBeDefined();

    // as the back of a login route whose code did not arrive removes it
    page.navigator.removeRoute(first);
    await page.advance(50);
    expect(logins()).toHaveLength(1);
    // A count of 1 would also fit a route that was never removed; a different object proves a new
    // one was opened.
    expect(logins()[0]).not.toBe(first);

    // The token comes before the removal on purpose: `showLogin` checks `isLoggedIn` once the
    // login route is gone and would open another page if the session were still empty.
    global.token.add('bearer signed-in');
    page.navigator.removeRoute(logins()[0]);
    await page.advance(50);
    expect(logins()).toHaveLength(0);
  });

  it('"不同意" ends the app and stores nothing', async () => {
    const { page } = await mountMain();
    await page.user.click(screen.getByRole('button', { name: '不同意' }));
    await page.advance(50);
    expect(page.native.appExit.calls.map((c) => c.method)).toEqual(['exit']);
    // Reads the raw entry as text, where a wrong type may reject; the next check reads it through
    // `Store`.
    expect(await defaultPreferences().getString('hasAgreeProtocol').catch(() => 'not text')).not.toBe('1');
    expect(await Store.hasAgreeProtocol.read()).toBeUndefined();
  });
});

/**
 * Stores what accepting the dialog stores, so the gate passes straight through.
 */
const agreed = (p: ReturnType<typeof defaultPreferences>) => p.setInt('hasAgreeProtocol', 1);

describe('version check', () => {
  // The columns are the case name, the server's answer, the stored `latestVersion`, whether the
  // notice shows, and `latestVersion` afterwards. With 2.0.0 stored and announced again, a
  // compatible app stays quiet while an incompatible one is told again. `isVersionSame` ends the
  // check before the store is touched, so 1.5.0 stays even though the answer names 2.0.0.
  it.each<[string, Version, string | undefined, boolean, string | undefined]>([
    ['same version', { isVersionSame: true, currentVersion: '2.0.0', isCompatible: true }, '1.5.0', false, '1.5.0'],
    ['announced already, compatible', { isVersionSame: false, currentVersion: '2.0.0', isCompatible: true }, '2.0.0', false, '2.0.0'],
    ['announced already, incompatible', { isVersionSame: false, currentVersion: '2.0.0', isCompatible: false }, '2.0.0', true, '2.0.0'],
    ['a new version, compatible', { isVersionSame: false, currentVersion: '2.0.0', isCompatible: true }, '1.5.0', true, '2.0.0'],
    ['a new version, nothing stored', { isVersionSame: false, currentVersion: '2.0.0', isCompatible: false }, undefined, true, '2.0.0'],
    ['a failing request', 'fail', '1.5.0', false, '1.5.0'],
  ])('%s', async (_, version, storedVersion, dialog, after) => {
    await mountMain({
      version,
      stored: async (p) => {
        await agreed(p);
        // Skipping the write leaves the entry absent, which differs from storing an empty text.
        if (storedVersion !== undefined) await p.setString('latestVersion', storedVersion);
      },
    });
    expect(screen.queryByText('更新提示') !== null).toBe(dialog);
    if (dialog) {
      expect(screen.getByText(/您当前的版本非最新版本，系统发现最新版本V2\.0\.0，为了不影响使用，请尽快升级版本。/)).toBeTruthy();
      expect(screen.getByRole('button', { name: '我知道了' })).toBeTruthy();
      // The notice is opened with `cancel: false`, so confirming is the only button.
      expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
    }
    // The new version is written before the notice opens, so 2.0.0 is stored although nobody has
    // tapped the button.
    expect(await Store.latestVersion.read()).toBe(after);
  });
});

describe('tabs and the stored session', () => {
  let prepareTabs: PrepareTabs | undefined;
  // Cleared so that a later case does not inherit the function of an earlier one.
  afterEach(() => (prepareTabs = undefined));
  function SessionShell() {
    // The factory reads `prepareTabs` when the logic is created, so a case has to assign it before
    // mounting.
    const logic = usePut(MainLogic, () => new MainLogic(prepareTabs));
    logic.context = useBuildContext();
    useLayoutEffect(() => logic.runGate(), [logic]);
    const agreed = useRx(logic.agreed);
    const sessionRead = useRx(logic.sessionRead);
    // Needs both flags, as the real page does: agreeing alone must not show the tabs.
    return <p>{agreed && sessionRead ? '标签页' : '空白'}</p>;
  }

  // The columns are the end of the title, whether a session is stored, the milliseconds the tabs'
  // code takes (undefined: it never arrives), and when the tabs are due (undefined: not checked).
  it.each([
    ['arrives', true, 200, 200],
    ['is late', true, undefined, nextScreenWaitMs],
    ['is not asked for without a session', false, 200, undefined],
  ])('an agreed phone with a stored session asks for the tabs at start; they show when their code %s', async (_, loggedIn, codeMs, tabsAfter) => {
    await prepareStores(loggedIn);
    await agreed(defaultPreferences());
    const asked: (BuildContext | null)[] = [];
    prepareTabs = (context) => {
      asked.push(context);
      // The promise that never settles leaves the `nextScreenWaitMs` cap as the only way out of
      // the race.
      return codeMs === undefined ? new Promise(() => {}) : new Promise((resolve) => setTimeout(resolve, codeMs));
    };
    // `tokenReady` is not awaited here, so the page mounts as on a real start, with the session
    // possibly still being read.
    container.put(new Global());
    const page = await mountPage('/', { routes: { '/': () => <SessionShell />, '/login/check': () => <p>登录页</p> }, alone: true });
    // the context of route "/" (each route sees the navigator through a view of its own)
    expect(asked.map((c) => c?.route)).toEqual(loggedIn ? [page.context.route] : []);
    // Without a session the check that `prepareTabs` was not called is all this case is for.
    if (tabsAfter === undefined) return;
    // Checks both sides of the due time: for 200 ms, blank at 150 and tabs at 210; for the 1000 ms
    // cap, blank at 950 and tabs at 1010.
    await page.advance(tabsAfter - 50);
    expect(screen.getByText('空白')).toBeTruthy();
    await page.advance(60);
    expect(screen.getByText('标签页')).toBeTruthy();
    expect(asked).toHaveLength(1);
  });

  it('an agreed phone keeps the tabs back until the stored session is read; a store that never answers opens the login page', async () => {
    await prepareStores(false);
    await agreed(defaultPreferences());
    // Taken before the spy replaces it, so the other entries, the agreement among them, can still
    // be read for real.
    const original = Object.getOwnPropertyDescriptor(Store.prototype, 'read')!.value as (this: Store<string | number>) => Promise<string | number | undefined>;
    const read = vi.spyOn(Store.prototype, 'read').mockImplementation(function (this: Store<string | number>) {
      // Only the token hangs. `call(this)` keeps the original method working on the entry it was
      // asked for.
      return this.key === 'token' ? new Promise(() => {}) : original.call(this);
    });
    container.put(new Global());
    const page = await mountPage('/', { routes: { '/': () => <SessionShell />, '/login/check': () => <p>登录页</p> } });
    await page.advance(50);
    expect(screen.getByText('空白')).toBeTruthy();
    // While it is unknown whether a session exists, neither the tabs nor a login page may appear.
    expect(page.navigator.routes.some((r) => r.name === '/login/check')).toBe(false);
    // The two waits follow each other, first for the stored session, then up to `nextScreenWaitMs`
    // for the login code, so their times are added.
    await page.advance(5000 + nextScreenWaitMs);
    expect(screen.getByText('标签页')).toBeTruthy();
    // Exactly one login page: giving up on the store must not open a second.
    expect(page.navigator.routes.filter((r) => r.name === '/login/check')).toHaveLength(1);
    // The spy sits on the shared prototype, so left in place it would block the token in later
    // cases too.
    read.mockRestore();
  });
});
