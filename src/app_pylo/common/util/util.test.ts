/*
 * Exercises Util.verifyLogin against a navigator stack and a session, checking which pages it
 * opens and how its promise ends. The session or its stores are prepared first, then the root
 * navigator, and only then is verifyLogin called, because it looks both up when it runs. The
 * logged-out tests let pending promises run before they read the stack, then close the login page
 * with or without a login.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '@platform/container/dependency_container';
import { Logger } from '@platform/log/logger';
import { Global } from '../global/global';
import { completeLogin, endSession, prepareStores, rootNavigatorWith, startSession } from '../global/testing/session_fixture';
import { RouteManager } from '../route/route_manager';
import { Util } from './util';

const loginNames = [RouteManager.loginCheck, RouteManager.loginAccount];

function names(nav: ReturnType<typeof rootNavigatorWith>): Array<string | undefined> {
  return nav.routes.map((route) => route.name);
}

/**
 * A zero timeout fires after the promise callbacks already queued, so verifyLogin can get past its
 * wait for the stored session and push the page.
 */
function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(() => {
  vi.spyOn(Logger, 'sink').mockImplementation(() => {});
});
afterEach(() => endSession());

describe('Util.verifyLogin', () => {
  it('resolves at once while logged in and opens nothing', async () => {
    await startSession(true);
    const nav = rootNavigatorWith(loginNames);
    await Util.verifyLogin();
    expect(names(nav)).toEqual(['/']);
  });

  it('logged out: opens the login page and resolves after a login', async () => {
    const global = await startSession(false);
    const nav = rootNavigatorWith(loginNames);
    // Not awaited here: the promise stays pending until the login page closes, so awaiting it at
    // this point would hang the test.
    const verified = Util.verifyLogin();
    await settle();
    expect(names(nav)).toEqual(['/', '/login/check']);
    completeLogin(global, nav);
    await expect(verified).resolves.toBeUndefined();
  });

  it('rejects when the login page is left without logging in', async () => {
    await startSession(false);
    const nav = rootNavigatorWith(loginNames);
    const verified = Util.verifyLogin();
    await settle();
    // Popping ends the wait in showLogin while the token is still empty, which makes verifyLogin
    // throw.
    nav.pop();
    await expect(verified).rejects.toThrow();
  });

  it('shares a login page already open, and several callers push only one', async () => {
    const global = await startSession(false);
    const nav = rootNavigatorWith(loginNames);
    // Pushed before the calls, so each of them finds a login route on the stack and waits for it
    // instead of pushing another.
    void nav.pushNamed(RouteManager.loginCheck);
    const all = Promise.all([Util.verifyLogin(), Util.verifyLogin(), Util.verifyLogin()]);
    await settle();
    expect(names(nav)).toEqual(['/', '/login/check']);
    completeLogin(global, nav);
    await expect(all).resolves.toHaveLength(3);
  });

  it('keeps waiting while one login page replaces another', async () => {
    const global = await startSession(false);
    const nav = rootNavigatorWith(loginNames);
    let done = false;
    void Util.verifyLogin().then(() => (done = true));
    await settle();
    // The check page goes away, but the loop in showLogin then finds the account page and waits
    // for that one too.
    void nav.offNamed(RouteManager.loginAccount);
    await settle();
    expect(done).toBe(false);
    expect(names(nav)).toEqual(['/', '/login/account']);
    completeLogin(global, nav);
    await vi.waitFor(() => expect(done).toBe(true));
  });

  it('waits for the stored session instead of opening the login page during start-up', async () => {
    await prepareStores(true);
    const nav = rootNavigatorWith(loginNames);
    // The new Global is not awaited, so verifyLogin itself has to wait for the stored token to be
    // read.
    container.put(new Global());
    await Util.verifyLogin();
    expect(names(nav)).toEqual(['/']);
  });
});
