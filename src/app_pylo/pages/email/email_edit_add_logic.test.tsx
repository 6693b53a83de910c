// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RouteManager } from '../../common/route/route_manager';
import { fullAddress } from './email_edit_add_logic';
import { closeEmailSession, emailAnswers, openEmailPage, sentTo } from './testing/email_fixture';

afterEach(closeEmailSession);

const suffix = '@qinghe-energy.com';
/**
 * Looked up anew on each call, so it also serves after a redraw.
 */
const input = () => screen.getByRole<HTMLInputElement>('textbox', { name: '邮箱' });

/**
 * Types the text and taps "保存". This sends no update yet: a non-blank text only opens the confirm
 * dialog, and the tests tap "确定" themselves.
 */
async function save(page: Awaited<ReturnType<typeof openEmailPage>>, text: string) {
  act(() => void fireEvent.change(input(), { target: { value: text } }));
  act(() => screen.getByRole('button', { name: '保存' }).click());
  await page.advance(50);
}

describe('fullAddress', () => {
  // The suffix is matched without regard to case, but the typed case is kept. An address of
  // another domain does not count as complete, so it gets the suffix as well.
  it.each([
    ['liyunwei', 'liyunwei@qinghe-energy.com'],
    ['  liyunwei ', 'liyunwei@qinghe-energy.com'],
    ['liyunwei@qinghe-energy.com', 'liyunwei@qinghe-energy.com'],
    [' li@QINGHE-energy.com ', 'li@QINGHE-energy.com'],
    ['li@other.cn', 'li@other.cn@qinghe-energy.com'],
  ])('%j is sent as %j', (typed, sent) => {
    expect(fullAddress(typed, suffix)).toBe(sent);
  });
});

describe('EmailEditAddPage', () => {
  it('shows the title, the user name and the local part of the given address', async () => {
    await openEmailPage(RouteManager.emailEditAdd(`liyunwei${suffix}`));
    expect(screen.getByRole('heading').textContent).toBe('编辑邮箱');
    expect(screen.getByText('李运维')).toBeTruthy();
    // The route carries the whole address; the field holds only the part before the suffix, which
    // is drawn beside it.
    expect(input().value).toBe('liyunwei');
    expect(screen.getByText(suffix)).toBeTruthy();
  });

  // Blanks alone count as empty, because the check trims first.
  it.each([[''], ['   ']])('refuses %j with the centred native toast and sends nothing', async (typed) => {
    const page = await openEmailPage('/email/edit_add?email=');
    await save(page, typed);
    expect(page.native.toast.texts).toEqual(['请输入邮箱']);
    expect(page.native.toast.argsOf('show')[0][1]).toEqual({ gravity: 'center' });
    // The check returns before the dialog is opened, so there is nothing to confirm either.
    expect(screen.queryByText('是否确定修改邮箱')).toBeNull();
    expect(page.sent.filter((r) => r.path.includes('mail/update'))).toEqual([]);
  });

  it('after confirming sends the trimmed local part with the suffix once and goes back with true', async () => {
    const page = await openEmailPage('/email/edit_add?email=');
    // Taken while the page is still open, to be awaited once the update has closed it.
    const result = page.route.popped;
    await save(page, ' wangfang ');
    act(() => screen.getByRole('button', { name: '确定' }).click());
    await page.advance(50);
    // Comparing the whole list also proves that one tap on "确定" sends one update.
    expect(sentTo(page.sent, '/user/mail/update').map((r) => r.body)).toEqual([{ userId: '42', email: `wangfang${suffix}` }]);
    await expect(result).resolves.toBe(true);
  });

  it('stays open with the input when the update fails', async () => {
    const page = await openEmailPage('/email/edit_add?email=', {
      answer: emailAnswers({ '/vog-ops/app/user/mail/update': () => ({ code: 400, msg: '邮箱格式不正确' }) }),
    });
    // Only outer blanks are trimmed, so the inner one passes the local check and the refusal comes
    // from the server.
    await save(page, 'bad name');
    act(() => screen.getByRole('button', { name: '确定' }).click());
    await page.advance(50);
    // The page closes only on success, which leaves the text there to be corrected.
    expect(page.route.isActive).toBe(true);
    expect(input().value).toBe('bad name');
  });
});
