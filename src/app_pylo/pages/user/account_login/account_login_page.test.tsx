// @vitest-environment happy-dom
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { agree, closeSession, field, loginAnswer, openLoginPage, routeNames, tap, type } from '../testing/login_pages_fixture';

afterEach(closeSession);

describe('AccountLoginPage', () => {
  it('shows every message in order and sends nothing', async () => {
    const { sent } = await openLoginPage('/login/account');
    await tap('登录');
    // One tap reports everything: the field messages take the place of the hints ("输入账号" becomes
    // "请输入账号"), and the missing consent appears as an alert.
    expect([field('账号').placeholder, field('密码').placeholder, screen.getByRole('alert').textContent]).toEqual([
      '请输入账号',
      '请输入密码',
      '请勾选同意协议',
    ]);
    expect(sent).toEqual([]);
  });

  it('logs in from the phone check, publishing user then token, and closes both login pages', async () => {
    // Starting at the check page puts two login pages on the stack, so the final route assertion
    // covers closing both.
    const { navigator, events, sent } = await openLoginPage('/login/check', { answer: () => ({ code: 200, data: loginAnswer }) });
    await tap('账号登录');
    type('账号', 'admin');
    type('密码', 'Qinghe@2024');
    await agree();
    await tap('登录');
    expect(sent.map((r) => r.path)).toEqual(['/vog-auth/token']);
    // The order is part of the contract: the user record has to be out before the token.
    expect(events).toEqual(['user 7', 'token bearer at-9']);
    expect(routeNames(navigator.routes)).toEqual(['首页']);
  });

  it('stays on a failed login with the failure toast', async () => {
    // An answer with code 400 makes the request reject, so completeLogin is not reached.
    const { navigator, events } = await openLoginPage('/login/account', { answer: () => ({ code: 400, msg: '账号或密码错误' }) });
    type('账号', 'admin');
    type('密码', 'wrong');
    await agree();
    await tap('登录');
    expect(screen.getByText('账号或密码错误')).toBeTruthy();
    // Neither user nor token may be published, and the login page must stay on top.
    expect(events).toEqual([]);
    expect(routeNames(navigator.routes)).toEqual(['首页', '/login/account']);
  });
});
