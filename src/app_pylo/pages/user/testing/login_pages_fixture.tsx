import { act, fireEvent, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { ApiAuthCodeSend } from '../../../api';
import type { NetModelUserInfo } from '../../../api';
import { advance, mountPage, type MountPageOptions } from '@test_support';
import type { Global } from '../../../common/global/global';
import { Store } from '../../../common/store/store';
import { endSession, startSession } from '../../../common/global/testing/session_fixture';
import { AccountLoginPage, ForgetPasswordPage, LoginAuthPage, LoginCheckPage, ModifyPasswordPage } from '../index';

export const loginRoutes = {
  '/login/check': () => <LoginCheckPage />,
  '/login/auth': () => <LoginAuthPage />,
  '/login/account': () => <AccountLoginPage />,
  '/user/forget_password': () => <ForgetPasswordPage />,
  '/user/modify_password': () => <ModifyPasswordPage />,
};

export const loginAnswer = { accessToken: 'at-9', tokenType: 'bearer', userId: '7', userName: '李运维', account: 'admin' };

/** What `Global` received, in order. */
export function sessionEvents(global: Global): string[] {
  const events: string[] = [];
  global.userInfo.listen((user: NetModelUserInfo) => events.push(`user ${user.userId}`));
  global.token.listen((token) => events.push(`token ${token}`));
  return events;
}

/** A logged-out session, then `text` opened on a navigator above "首页" with the login routes, on a fake clock. */
export async function openLoginPage(text: string, options: MountPageOptions & { storedPhone?: string } = {}) {
  const global = await startSession(false);
  if (options.storedPhone !== undefined) await Store.phone.write(options.storedPhone);
  const events = sessionEvents(global);
  vi.useFakeTimers({ now: 1_700_000_000_000, toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  const page = await mountPage(text, { routes: loginRoutes, ...options });
  events.length = 0; // the replayed start-up values
  return { ...page, global, events };
}

export function closeSession(): void {
  // Lets the kit's toasts go, so none is left to the next test.
  act(() => void vi.advanceTimersByTime(5000));
  vi.useRealTimers();
  endSession();
}

/** The query values of every code request sent. */
export function recordCodeSends() {
  const sends: { prefix: string; phone: string; sign: string }[] = [];
  vi.spyOn(ApiAuthCodeSend.prototype, 'queryParameters', 'get').mockImplementation(function (this: ApiAuthCodeSend) {
    const query = { prefix: this.prefix, phone: this.phone, sign: this.sign };
    sends.push(query);
    return query;
  });
  return sends;
}

export const field = (label: string) => screen.getByLabelText<HTMLInputElement>(label);
export const type = (label: string, text: string) => void act(() => void fireEvent.change(field(label), { target: { value: text } }));

/** Taps the last button of that name and lets the requests and timers it starts run. */
export async function tap(name: string | RegExp): Promise<void> {
  act(() => screen.getAllByRole('button', { name }).at(-1)!.click());
  await advance(10);
}
export const routeNames = (names: readonly { name?: string }[]) => names.map((r) => r.name ?? '首页');

/** Ticks the agreement. */
export async function agree(): Promise<void> {
  act(() => screen.getAllByRole('checkbox').at(-1)!.click());
  await advance(0);
}
