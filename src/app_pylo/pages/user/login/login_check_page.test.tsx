// @vitest-environment happy-dom
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Store } from '../../../common/store/store';
import { agree, closeSession, field, openLoginPage, routeNames, tap, type } from '../testing/login_pages_fixture';

// Closing the session also returns from the fake clock to real timers.
afterEach(closeSession);

/**
 * Builds the server's answer; the same one is given to every request of the test.
 */
const accountCheck = (checkResult: boolean) => () => ({ code: 200, data: { checkResult } });

describe('LoginCheckPage', () => {
  // Both validators must run even though the first fails. The phone's message replaces its hint as
  // placeholder, while the agreement's appears as an alert.
  it('shows the phone and agreement messages together and sends nothing', async () => {
    const { sent } = await openLoginPage('/login/check');
    await tap('下一步');
    expect(field('手机号').placeholder).toBe('请输入手机号码');
    expect(screen.getByRole('alert').textContent).toBe('请勾选同意协议');
    expect(sent).toEqual([]);
  });

  // Follows the whole path: empty store, typed number, tick, check, next page, stored number.
  it('after a positive check stores the phone and opens the code login, which prefills it next time', async () => {
    const { sent, navigator, advance } = await openLoginPage('/login/check', { answer: accountCheck(true) });
    // Nothing is stored yet, so the later read can't find an old value.
    expect(field('手机号').value).toBe('');
    type('手机号', '13800138000');
    await agree();
    await tap('下一步');
    expect(sent.map((r) => r.path)).toEqual(['/vog-auth/phone/account/check']);
    expect(routeNames(navigator.routes)).toEqual(['首页', '/login/check', '/login/auth']);
    // isRegister is "true" here, which the next page treats as the SMS way.
    expect(navigator.top!.params).toEqual({ phone: '13800138000', isRegister: 'true' });
    // onNext doesn't wait for the write, so it gets time to finish before the store is read.
    await advance(10);
    expect(await Store.phone.read()).toBe('13800138000');
  });

  it('prefills the stored phone', async () => {
    await openLoginPage('/login/check', { storedPhone: '13900001111' });
    expect(field('手机号').value).toBe('13900001111');
  });

  // The stored phone fills the form, so validation passes and the negative answer alone stops the
  // user.
  it('stays without a message after a negative check', async () => {
    const { navigator } = await openLoginPage('/login/check', { answer: accountCheck(false), storedPhone: '13900001111' });
    await agree();
    await tap('下一步');
    expect(routeNames(navigator.routes)).toEqual(['首页', '/login/check']);
    expect(screen.queryByRole('status')).toBeNull();
    expect(await Store.phone.read()).toBe('13900001111');
  });

  // handleBack returns true although the route stays: the action was consumed by the refusal.
  it('refuses the back action, shows no back button and opens the account login', async () => {
    const { navigator } = await openLoginPage('/login/check');
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(navigator.handleBack()).toBe(true);
    expect(routeNames(navigator.routes)).toEqual(['首页', '/login/check']);
    await tap('账号登录');
    expect(routeNames(navigator.routes)).toEqual(['首页', '/login/check', '/login/account']);
  });

  // Pages below stay mounted, so the last heading belongs to the page on top.
  it('opens the agreement pages', async () => {
    const { navigator } = await openLoginPage('/login/check');
    await tap('《用户协议》');
    expect(screen.getAllByRole('heading').at(-1)!.textContent).toBe('用户协议');
    navigator.pop();
    await tap('《隐私协议》');
    // The page's title differs from the wording of the link that opens it.
    expect(screen.getAllByRole('heading').at(-1)!.textContent).toBe('隐私政策');
  });
});
