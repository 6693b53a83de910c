// @vitest-environment happy-dom
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { closeSession, field, openLoginPage, routeNames, tap, type } from '../testing/login_pages_fixture';

afterEach(closeSession);

/**
 * The query part is what the logic reads as its phone parameter.
 */
const page = '/user/forget_password?phone=13800138000';

describe('ForgetPasswordPage', () => {
  it('takes the phone from its route and shows every message in order', async () => {
    const { sent } = await openLoginPage(page);
    expect(field('手机号').value).toBe('13800138000');
    expect(screen.getByRole('heading').textContent).toBe('忘记密码');
    // Clears the prefilled phone, so that the four fields are all empty at the tap.
    type('手机号', '');
    await tap('确定');
    // Four messages after one tap show that validation does not stop at the first failing field.
    expect(['手机号', '验证码', '新密码', '确认密码'].map((l) => field(l).placeholder)).toEqual([
      '请输入手机号',
      '请输入验证码',
      '请输入新密码',
      '请再次输入新密码',
    ]);
    expect(sent).toEqual([]);
  });

  it('refuses a confirmation that differs from the new password locally', async () => {
    const { sent } = await openLoginPage(page);
    type('验证码', '123456');
    type('新密码', 'New-Pass-2024');
    // Differs from the new password in its last digit. The other fields are filled, so the
    // confirmation is what blocks the request.
    type('确认密码', 'New-Pass-2025');
    await tap('确定');
    expect(field('确认密码').placeholder).toBe('确认密码与新密码不一致');
    expect(sent).toEqual([]);
  });

  it('updates the password, shows "密码修改成功" and closes once it has gone', async () => {
    const { sent, navigator, advance } = await openLoginPage(page);
    type('验证码', '123456');
    type('新密码', 'New-Pass-2024');
    type('确认密码', 'New-Pass-2024');
    await tap('确定');
    // Path and body are compared together, and the single entry also shows that one tap sends one
    // request.
    expect(sent.map((r) => [r.path, r.body])).toEqual([
      ['/vog-auth/password/update', { phone: '13800138000', code: '123456', password: 'New-Pass-2024', twoPassword: 'New-Pass-2024' }],
    ]);
    expect(screen.getByText('密码修改成功')).toBeTruthy();
    // The request has succeeded, but the page must remain while the toast is visible.
    expect(routeNames(navigator.routes)).toEqual(['首页', '/user/forget_password']);
    // Enough time for the toast to end, after which the page removes itself and leaves the home
    // route.
    await advance(2000);
    expect(routeNames(navigator.routes)).toEqual(['首页']);
  });
});
