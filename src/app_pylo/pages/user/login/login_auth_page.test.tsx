// @vitest-environment happy-dom
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { smsSignValid } from '../../../../../demo-service/sms_sign';
import { hmacSmsSign, smsSignChannelName, smsSignKey } from '@platform/native/method_channel';
import { grantedNativeFakes } from '@test_support';
import { PageRoute } from '@platform/navigation/page_route';
import { QORVCountdownBtnState } from '../../widget/countdown_btn/qorv_countdown_btn_state';
import { closeSession, field, loginAnswer, openLoginPage, recordCodeSends, routeNames, tap, type } from '../testing/login_pages_fixture';

// `startSecond` is static and outlives a page, so a countdown left by one test would otherwise
// show up in the next.
afterEach(() => {
  closeSession();
  QORVCountdownBtnState.startSecond = 0;
});

/**
 * Finds the send button in any of its states: "发送" when idle, a text such as "60s" while counting,
 * or `aria-busy` while a send is pending.
 */
const sendButton = () => screen.getAllByRole('button').find((b) => /^(发送|\d+s)$/.test(b.textContent ?? '') || b.getAttribute('aria-busy'))!;

/** The plug-in channel answers as the browser stand-in does. */
function browserSigning() {
  const native = grantedNativeFakes();
  // Signs with the same key that `smsSignValid` is given below, so the test checks a real
  // signature rather than a fixed text.
  native.channel(smsSignChannelName).handle('getSign', (args) => hmacSmsSign(smsSignKey, (args as { sign: string }).sign));
  return native;
}

describe('LoginAuthPage', () => {
  it('opens in the code way from the phone check, with the phone read-only and no "忘记密码?"', async () => {
    await openLoginPage('/login/auth?phone=13800138000&isRegister=true');
    expect(field('手机号').value).toBe('13800138000');
    expect(field('手机号').disabled).toBe(true);
    expect(field('验证码').placeholder).toBe('请输入验证码');
    expect(screen.queryByText('忘记密码?')).toBeNull();
  });

  // Besides the password field, this covers the link's route: the phone must travel on to the
  // reset page as a parameter.
  it('with isRegister "1" asks for the password and offers "忘记密码?"', async () => {
    const { navigator } = await openLoginPage('/login/auth?phone=13800138000&isRegister=1');
    expect(field('密码').type).toBe('password');
    await tap('忘记密码?');
    expect(navigator.top!.name).toBe('/user/forget_password');
    expect(navigator.top!.params).toEqual({ phone: '13800138000' });
  });

  // A missing `isRegister` must fall back to the code way, just as "true" does.
  it('without a phone shows an empty field in the code way', async () => {
    await openLoginPage('/login/auth');
    expect(field('手机号').value).toBe('');
    expect(field('验证码')).toBeTruthy();
  });

  it('sends a signed code, counts down from "60s" and shows "发送" again after 61 s', async () => {
    const sends = recordCodeSends();
    const { native, advance, sent } = await openLoginPage('/login/auth?phone=13800138000&isRegister=true', { native: browserSigning() });
    act(() => sendButton().click());
    // Signing and sending run asynchronously after the click, so the request has to be waited for.
    await vi.waitFor(() => expect(sent.map((r) => r.path)).toEqual(['/vog-auth/code/send']));
    await advance(10);
    expect(sends).toHaveLength(1);
    const { prefix, phone, sign } = sends[0];
    expect([prefix, phone]).toEqual(['+86', '13800138000']);
    // Recomputed from the prefix and phone actually sent, so a signature made over other values
    // would fail.
    expect(smsSignValid(smsSignKey, prefix, phone, sign, Date.now())).toBe(true);
    expect(native.toast.texts).toEqual(['发送成功']);
    expect(sendButton().textContent).toBe('60s');
    // The label runs from "60s" down to "0s" in 60 steps of a second, and "0s" is still a
    // countdown label. One more second brings back "发送", hence 61 s in all.
    await advance(60_000);
    expect(sendButton().textContent).toBe('0s');
    await advance(1000);
    expect(sendButton().textContent).toBe('发送');
  });

  // The first case answers the request with success, so only the absent signing handler can cause
  // the failure. The second signs normally and lets the service refuse. Neither may start a
  // countdown or show the success toast.
  it.each([
    ['the plug-in is missing', {}, () => ({ code: 200 })],
    ['the request fails', { sign: () => 'sig' }, () => ({ code: 400, msg: '签名校验失败' })],
  ])('returns the button to "发送" at once when %s', async (_, handlers: { sign?: () => string }, answer) => {
    const native = grantedNativeFakes();
    if (handlers.sign) native.channel(smsSignChannelName).handle('getSign', handlers.sign);
    const { advance } = await openLoginPage('/login/auth?phone=13800138000', { native, answer });
    act(() => sendButton().click());
    await advance(50);
    expect(sendButton().textContent).toBe('发送');
    expect(native.toast.texts).toEqual([]);
  });

  it('starts no countdown and no toast when the page closed before the answer', async () => {
    // Assigned inside the promise executor, so it exists only once the request has reached
    // `answer`; the 10 ms advance before the pop gives it time to get there.
    let release!: () => void;
    const native = grantedNativeFakes();
    native.channel(smsSignChannelName).handle('getSign', () => 'sig');
    const answer = () => new Promise<{ code: number }>((resolve) => (release = () => resolve({ code: 200 })));
    const { navigator, advance } = await openLoginPage('/login/auth?phone=13800138000', { native, answer });
    act(() => sendButton().click());
    await advance(10);
    // Closes the page while the answer is still held back; releasing it afterwards is the case
    // under test.
    act(() => navigator.pop());
    release();
    await advance(10);
    expect(native.toast.texts).toEqual([]);
    expect(QORVCountdownBtnState.startSecond).toBe(0);
  });

  it('logs in by code: user first, then the token, and only the login routes close', async () => {
    // An ordinary page lying under the login routes, there to prove that a login does not close
    // it.
    const alarms = new PageRoute({ builder: () => <p>告警</p> });
    const { navigator, events, sent, global, home } = await openLoginPage('/login/check', {
      // Only the token path returns the login answer; other requests, such as the phone check, get
      // a positive `checkResult`.
      answer: (r) => (r.path === '/vog-auth/token' ? { code: 200, data: loginAnswer } : { code: 200, data: { checkResult: true } }),
      below: [alarms],
    });
    act(() => void navigator.pushNamed('/login/auth?phone=13800138000&isRegister=true'));
    await tap('登录');
    expect(field('验证码').placeholder).toBe('请输入验证码');
    // The first tap came with an empty code, so validation must have stopped it before any
    // request.
    expect(sent).toEqual([]);
    type('验证码', '123456');
    await tap('登录');
    // Compares the whole list, so a token published before the user, or either one published
    // twice, fails.
    expect(events).toEqual(['user 7', 'token bearer at-9']);
    expect(global.token.value).toBe('bearer at-9');
    // Both the check page and the auth page are gone, while the two routes below them remain in
    // order.
    expect(navigator.routes).toEqual([home, alarms]);
  });

  it('takes an answer without an access token as a failed login', async () => {
    const { navigator, events } = await openLoginPage('/login/auth?phone=13800138000&isRegister=1', {
      // Keeps the rest of a good answer and blanks the token alone, so a code of 200 is shown not
      // to be enough.
      answer: () => ({ code: 200, data: { ...loginAnswer, accessToken: '' } }),
    });
    type('密码', 'Secret-1');
    await tap('登录');
    expect(screen.getByText('登录失败')).toBeTruthy();
    // Neither the user nor the token may be published, and the page stays open for another try.
    expect(events).toEqual([]);
    expect(routeNames(navigator.routes)).toEqual(['首页', '/login/auth']);
  });

  it('opened as the first page, leaves the root in its place after a login', async () => {
    const { navigator } = await openLoginPage('/login/auth?phone=13800138000&isRegister=1', {
      answer: () => ({ code: 200, data: loginAnswer }),
    });
    // Drops the home route so that the login page is the only one left; closing it alone would
    // leave the navigator empty.
    navigator.removeRoute(navigator.routes[0]);
    // The root must be in the route table before the login, which opens it by name.
    navigator.table.add('/', () => <p>根</p>);
    type('密码', 'Secret-1');
    await tap('登录');
    expect(routeNames(navigator.routes)).toEqual(['/']);
  });
});
