// @vitest-environment happy-dom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { closeEmailSession, contacts, emailAnswers, openEmailPage, ownEmail, sentTo } from './testing/email_fixture';

afterEach(closeEmailSession);

/**
 * Clicks inside `act` and then advances 50 ms, so the requests, dialogs or routes the tap starts
 * have settled before the next assertion.
 */
const tap = async (advance: (ms?: number) => Promise<void>, element: Element) => {
  act(() => (element as HTMLElement).click());
  await advance(50);
};

/** Drags a row left far enough to open its actions. */
function swipeLeft(element: Element) {
  // The pointer moves 100 px left and only 2 px down, so the drag is clearly horizontal; all three
  // events share one pointer id to count as a single gesture.
  fireEvent.pointerDown(element, { clientX: 300, clientY: 10, pointerId: 1 });
  fireEvent.pointerMove(element, { clientX: 200, clientY: 12, pointerId: 1 });
  fireEvent.pointerUp(element, { clientX: 200, clientY: 12, pointerId: 1 });
}

describe('EmailListPage', () => {
  it('reads the own address and the contacts with the user id, and shows both', async () => {
    const page = await openEmailPage('/email/list?select=0');
    // The whole list is compared, so a second read on opening would fail here too.
    expect(sentTo(page.sent, '/user/email').map((r) => r.body)).toEqual([{ userId: '42' }]);
    expect(sentTo(page.sent, '/user/contact/list').map((r) => r.body)).toEqual([{ userId: '42' }]);
    expect(screen.getByText(ownEmail)).toBeTruthy();
    expect(screen.getByText('我的联系人')).toBeTruthy();
    for (const c of contacts) expect(screen.getByText(c.email)).toBeTruthy();
  });

  it('shows "尚未添加邮箱" and "暂无联系人" when there is neither', async () => {
    await openEmailPage('/email/list', {
      answer: emailAnswers({
        '/vog-ops/app/user/email': () => ({ code: 200, data: '' }),
        '/vog-ops/app/user/contact/list': () => ({ code: 200, data: [] }),
      }),
    });
    // An empty address string and an empty contact array are valid answers, each with its own
    // placeholder, not errors.
    expect(screen.getByText('尚未添加邮箱')).toBeTruthy();
    expect(screen.getByText('暂无联系人')).toBeTruthy();
  });

  it('shows the error text in the body when one read fails', async () => {
    await openEmailPage('/email/list', {
      answer: emailAnswers({ '/vog-ops/app/user/contact/list': () => ({ code: 500, msg: '联系人服务不可用' }) }),
    });
    // Only the contacts read is refused, yet the whole body gives way to the error: the address is
    // not shown alone.
    expect(document.querySelector('[data-email-list]')).toBeNull();
    expect(screen.getAllByText('联系人服务不可用').length).toBeGreaterThan(0);
  });

  // A missing `select` behaves like select=0, which is management mode.
  it.each([
    ['select=1', '/email/list?select=1', true],
    ['select=0', '/email/list?select=0', false],
    ['no select', '/email/list', false],
  ])('with %s: arrows and taps only in select mode, swipe actions only in management mode', async (_case, text, select) => {
    await openEmailPage(text);
    // Climbs from the name's text to the nearest element with a class, then to its parent, so that
    // the arrow is looked for in this row only.
    const row = screen.getByText(contacts[0].name).closest('[class]')!.parentElement!;
    expect(row.querySelector('[data-part="arrow"]') !== null).toBe(select);
    // Management mode has one swipe cell per contact; select mode has none, so a row there can
    // only be picked.
    expect(document.querySelectorAll('[data-swipe-cell]').length).toBe(select ? 0 : contacts.length);
  });

  it('in select mode returns the tapped contact, and the own address with the user name even when empty', async () => {
    const page = await openEmailPage('/email/list?select=1');
    // Taken before the tap, because the tap closes the page.
    const result = page.route.popped;
    await tap(page.advance, screen.getByText(contacts[1].name));
    await expect(result).resolves.toEqual({ name: contacts[1].name, email: contacts[1].email });
    // The second half opens another page in the same test, so the first session must be ended here
    // rather than by `afterEach`.
    closeEmailSession();

    const empty = await openEmailPage('/email/list?select=1', {
      answer: emailAnswers({ '/vog-ops/app/user/email': () => ({ code: 200, data: '' }) }),
    });
    const own = empty.route.popped;
    await tap(empty.advance, screen.getByText('我的邮箱'));
    // An empty own address can still be picked; the name comes from the logged-in user.
    await expect(own).resolves.toEqual({ name: '李运维', email: '' });
  });

  it('deletes a swiped contact after confirming, then reads the list again; a failed delete reads nothing', async () => {
    // Read on every delete request, so one page can see a success first and a refusal later.
    let fail = false;
    const page = await openEmailPage('/email/list', {
      answer: emailAnswers({
        '/vog-ops/app/user/contact/delete': () => (fail ? { code: 400, msg: '联系人不存在' } : { code: 200, msg: '删除成功' }),
      }),
    });
    const cell = document.querySelectorAll('[data-swipe-cell]')[0];
    swipeLeft(cell.lastElementChild!);
    expect(cell.getAttribute('data-swipe-cell')).toBe('open');
    await tap(page.advance, within(cell as HTMLElement).getByRole('button', { name: '删除' }));
    // Tapping "删除" closes the row at once, while the dialog is still waiting for an answer.
    expect(cell.getAttribute('data-swipe-cell')).toBe('closed');
    expect(screen.getByText('是否确定删除联系人')).toBeTruthy();
    await tap(page.advance, screen.getByRole('button', { name: '确定' }));
    expect(sentTo(page.sent, '/contact/delete').map((r) => r.body)).toEqual([{ id: 'c1' }]);
    // One read on opening and one after the successful delete.
    expect(sentTo(page.sent, '/user/contact/list')).toHaveLength(2);

    fail = true;
    // Queried again, since the list has been read and redrawn since the first swipe.
    const second = document.querySelectorAll<HTMLElement>('[data-swipe-cell]')[1];
    swipeLeft(second.lastElementChild!);
    await tap(page.advance, within(second).getByRole('button', { name: '删除' }));
    await tap(page.advance, screen.getByRole('button', { name: '确定' }));
    expect(sentTo(page.sent, '/contact/delete')).toHaveLength(2);
    // The second delete was sent but refused, so the count stays at 2 and no third read follows.
    expect(sentTo(page.sent, '/user/contact/list')).toHaveLength(2);
  });

  it('reloads after the editor returns true and after the add-contact page closes, not after an editor closed without saving', async () => {
    const page = await openEmailPage('/email/list');
    await tap(page.advance, screen.getByText('我的邮箱'));
    expect(page.navigator.top!.name).toBe('/email/edit_add');
    expect(page.navigator.top!.params).toMatchObject({ email: ownEmail });
    // Popping without a value is how the editor closes unsaved; the count must stay at 1.
    act(() => page.navigator.pop());
    await page.advance(50);
    expect(sentTo(page.sent, '/user/email')).toHaveLength(1);

    await tap(page.advance, screen.getByText('我的邮箱'));
    // True is what the editor returns after a successful update, and it triggers the second read.
    act(() => page.navigator.pop(true));
    await page.advance(50);
    expect(sentTo(page.sent, '/user/email')).toHaveLength(2);

    await tap(page.advance, screen.getByRole('button', { name: '添加' }));
    expect(page.navigator.top!.name).toBe('/contact/list');
    // The add-contact page hands back no value, so its closing alone must cause the reload;
    // otherwise contacts added there would not appear.
    act(() => page.navigator.pop());
    await page.advance(50);
    // One read on opening, one after the saved edit and one after the add-contact page.
    expect(sentTo(page.sent, '/user/email')).toHaveLength(3);
  });
});
