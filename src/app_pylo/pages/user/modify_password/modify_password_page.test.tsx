// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { closeSession, field, openLoginPage, routeNames, tap, type } from '../testing/login_pages_fixture';

// Each test opens its own session, so it is ended here even after a failed check.
afterEach(closeSession);

describe('ModifyPasswordPage', () => {
  // Takes the form through three states: empty, mismatched, then matching.
  it('checks its three fields and closes when they pass, sending nothing', async () => {
    const { navigator, sent } = await openLoginPage('/user/modify_password');
    await tap('确定');
    expect(['旧密码', '新密码', '确认密码'].map((l) => field(l).placeholder)).toEqual(['请输入旧密码', '请输入新密码', '请再次输入新密码']);
    type('旧密码', 'Old-Pass-1');
    type('新密码', 'New-Pass-2');
    type('确认密码', 'New-Pass-3');
    await tap('确定');
    // "New-Pass-3" differs from "New-Pass-2", so the page stays open and the message takes the
    // placeholder.
    expect(field('确认密码').placeholder).toBe('确认密码与新密码不一致');
    type('确认密码', 'New-Pass-2');
    await tap('确定');
    // Just the home page is left, which shows that the form closed itself.
    expect(routeNames(navigator.routes)).toEqual(['首页']);
    expect(sent).toEqual([]);
  });
});
