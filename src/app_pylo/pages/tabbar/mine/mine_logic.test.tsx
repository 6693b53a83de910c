// @vitest-environment happy-dom
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NetModelUserInfo } from '../../../api';
import { closeEmailSession, openEmailPage, sentTo } from '../../email/testing/email_fixture';
import { defaultAvatar } from './mine_logic';
import { MinePage } from './mine_page';

afterEach(closeEmailSession);

type Page = Awaited<ReturnType<typeof openEmailPage>>;

/**
 * The argument is spread last, so its keys replace the defaults: passing routes would drop both
 * stub pages instead of adding to them.
 */
const openMine = (answer?: Parameters<typeof openEmailPage>[1]) =>
  openEmailPage(<MinePage />, { routes: { '/user/forget_password': () => <p>忘记密码</p>, '/email/list': () => <p>邮箱列表</p> }, ...answer });

/**
 * getByText throws on no match or on several, so the text has to be unique on screen at the moment
 * of the tap. The short advance lets the dialog or route change settle before the assertions.
 */
const tap = async (page: Page, text: string) => {
  act(() => screen.getByText(text).click());
  await page.advance(50);
};
/**
 * Undefined when the circle holds no image.
 */
const avatar = () => document.querySelector('[data-mine-avatar] img')?.getAttribute('src');
/** Tokens published from now on. */
async function tokens(page: Page) {
  const seen: (string | null)[] = [];
  page.global.token.listen((t) => seen.push(t));
  await page.advance(0);
  // Emptied in place because the listener keeps pushing into this same array; a fresh array would
  // miss the later tokens.
  seen.length = 0; // the replayed current token
  return seen;
}

describe('MinePage', () => {
  it('shows the account and the version; keeps an avatar when a later record has none', async () => {
    const page = await openMine();
    expect(screen.getByText('v1.0.0')).toBeTruthy();
    expect(avatar()).toBe(defaultAvatar);
    act(() => page.global.userInfo.add(NetModelUserInfo.fromJson({ userId: '42', account: 'admin', avatar: 'http://a.example/1.png' })));
    await page.advance(10);
    expect(avatar()).toBe('http://a.example/1.png');
    expect(document.querySelector('[data-mine-account]')!.textContent).toBe('admin');
    // An empty avatar is falsy, so the picture stays while the account in the same record is still
    // taken over.
    act(() => page.global.userInfo.add(NetModelUserInfo.fromJson({ userId: '42', account: '13800000000', avatar: '' })));
    await page.advance(10);
    expect(avatar()).toBe('http://a.example/1.png');
    expect(document.querySelector('[data-mine-account]')!.textContent).toBe('13800000000');
  });

  it('opens the reset page with the account as phone, and the e-mail list in management mode', async () => {
    const page = await openMine();
    await tap(page, '修改密码');
    expect(page.navigator.top!.name).toBe('/user/forget_password');
    // No account has been published in this test, so the route carries the empty initial value.
    expect(page.navigator.top!.param('phone')).toBe('');
    // Back to the mine page, so that its next row can be tapped.
    act(() => page.navigator.pop());
    await tap(page, '邮箱管理');
    expect(page.navigator.top!.name).toBe('/email/list');
    expect(page.navigator.top!.param('select')).toBe('0');
  });

  it('logs out after confirming, without a request; "取消" keeps the session', async () => {
    const page = await openMine();
    const seen = await tokens(page);
    await tap(page, '退出登录');
    expect(screen.getByText('确定要退出登录吗?')).toBeTruthy();
    await tap(page, '取消');
    // Cancelling must publish nothing; the next tap opens the dialog a second time.
    expect(seen).toEqual([]);
    await tap(page, '退出登录');
    await tap(page, '确定');
    await page.advance(10);
    // Comparing the whole list also catches a token published twice.
    expect(seen).toEqual([null]);
    // Logging out is local, unlike the account deletion tested next.
    expect(page.sent).toEqual([]);
  });

  it('deletes the account and logs out only after the success toast has gone', async () => {
    const page = await openMine();
    const seen = await tokens(page);
    await tap(page, '账号注销');
    expect(screen.getByText('注销后将不能再使用APP内所有应用且将删除该账号所有数据。确定要注销账号吗？')).toBeTruthy();
    await tap(page, '确定');
    // The whole list of methods is compared, so a repeated request would fail here too.
    expect(sentTo(page.sent, '/vog-ops/app/user/logout').map((r) => r.method)).toEqual(['GET']);
    expect(screen.getByText('账号注销成功')).toBeTruthy();
    // The toast is still showing, and the token must wait for it.
    expect(seen).toEqual([]);
    await page.advance(2000);
    expect(seen).toEqual([null]);
  });

  it('keeps the dialog open and the user logged in when account deletion fails', async () => {
    // The 500 answer makes the request reject, which leads to the logic's done(false) branch.
    const page = await openMine({ answer: () => ({ code: 500, msg: '注销失败' }) });
    const seen = await tokens(page);
    await tap(page, '账号注销');
    await tap(page, '确定');
    // The same wait that lets the logout through in the success case, so a logout that was merely
    // delayed would show up here.
    await page.advance(2000);
    expect(screen.getByText('注销后将不能再使用APP内所有应用且将删除该账号所有数据。确定要注销账号吗？')).toBeTruthy();
    expect(seen).toEqual([]);
  });
});
