// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { SentRequest } from '@test_support';
import { closeEmailSession, emailAnswers, openEmailPage, sentTo } from './testing/email_fixture';

afterEach(closeEmailSession);

/**
 * Used as the key of the answer table; the tests match sent requests by its ending.
 */
const publicList = '/vog-ops/app/user/contact/public/list';

/** Pages of 20 named by page number ("第2页-3"); the first page also holds the user himself. */
function book(pages: number, failing: () => number | null = () => null) {
  // The answer is computed per request from the page number and name in the body, so searches and
  // later pages get distinguishable rows.
  return emailAnswers({
    [publicList]: (request: SentRequest) => {
      const { current, name } = request.body as { current: number; name: string };
      // failing() is called again for each request, so a test can change its variable between
      // loads and let the same page succeed the second time.
      if (failing() === current) return { code: 500, msg: '服务繁忙' };
      // Row 0 of page 1 carries the user's own name, which the logic filters out. Page 1 therefore
      // shows 19 rows and every later page 20.
      const records = Array.from({ length: 20 }, (_, i) => ({
        id: `${current}-${i}`,
        name: current === 1 && i === 0 ? '李运维' : `${name || '第'}${current}页-${i}`,
        email: `p${current}x${i}@qinghe-energy.com`,
      }));
      return { code: 200, data: { current, pages, total: pages * 20, records } };
    },
  });
}

/**
 * Counts the direct children of the list element, one for each contact.
 */
const rows = () => document.querySelectorAll('[data-contact-list] > *').length;
const footer = () => document.querySelector('[data-part="pull-refresh-list"]')!.getAttribute('data-footer');
const bodies = (sent: SentRequest[]) => sentTo(sent, '/contact/public/list').map((r) => r.body);

async function loadMore(page: Awaited<ReturnType<typeof openEmailPage>>) {
  const list = document.querySelector<HTMLElement>('[data-part="pull-refresh-list"]')!;
  // The test DOM does no layout, so the scroll position is set by hand: scrollTop equal to
  // scrollHeight puts the list at its end. Being configurable, the properties can be defined again
  // by the next call.
  Object.defineProperties(list, { scrollTop: { value: 100, configurable: true }, scrollHeight: { value: 100, configurable: true } });
  act(() => void fireEvent.scroll(list));
  // Gives the request started by the scroll time to be answered and drawn.
  await page.advance(50);
}

describe('ContactListPage', () => {
  it('asks page 1 of 20 with an empty name and never lists the user himself', async () => {
    const page = await openEmailPage('/contact/list', { answer: book(3) });
    expect(bodies(page.sent)).toEqual([{ current: 1, size: 20, name: '' }]);
    expect(rows()).toBe(19);
    expect(screen.queryByText('李运维')).toBeNull();
  });

  it('appends later pages, shows no more data at the last, and a search starts again from page 1', async () => {
    const page = await openEmailPage('/contact/list', { answer: book(3) });
    await loadMore(page);
    await loadMore(page);
    // 19 rows from page 1 plus 20 each from pages 2 and 3.
    expect(rows()).toBe(59);
    expect(footer()).toBe('noMore');
    act(() => void fireEvent.change(screen.getByRole('searchbox', { name: '输入联系人名称' }), { target: { value: '张' } }));
    // Changing the text sends nothing by itself; the button triggers the request, as the page list
    // below confirms.
    act(() => screen.getByRole('button', { name: '搜索' }).click());
    await page.advance(50);
    expect(bodies(page.sent).map((b) => (b as { current: number }).current)).toEqual([1, 2, 3, 1]);
    expect(bodies(page.sent).at(-1)).toEqual({ current: 1, size: 20, name: '张' });
    // The 59 rows are replaced, not extended, and the own entry is filtered out of the search
    // result too.
    expect(rows()).toBe(19);
    expect(screen.getByText('张1页-1')).toBeTruthy();
    // The refresh clears the no-more-data mark, otherwise the new list could not load its later
    // pages.
    expect(footer()).toBe('idle');
  });

  it('keeps the list and the page number when loading more fails, and asks the same page again', async () => {
    // Read through the closure given to book, so setting it to null later repairs the service.
    let failing: number | null = 2;
    const page = await openEmailPage('/contact/list', { answer: book(3, () => failing) });
    await loadMore(page);
    // The error of page 2 is kept out of the data stream because loadingMore is set, so the 19
    // rows remain.
    expect(rows()).toBe(19);
    expect(screen.getByText('第1页-1')).toBeTruthy();
    expect(footer()).toBe('idle');
    failing = null;
    await loadMore(page);
    // The failed load did not advance the page number, hence 2 twice and no 3.
    expect(bodies(page.sent).map((b) => (b as { current: number }).current)).toEqual([1, 2, 2]);
    expect(rows()).toBe(39);
  });

  it('shows a failed first page as the error with "重新加载", which asks page 1 again', async () => {
    // With page 1 failing there is no list to keep, so the error goes into the stream and takes
    // the list's place.
    let failing: number | null = 1;
    const page = await openEmailPage('/contact/list', { answer: book(1, () => failing) });
    // Asks for at least one match because the message may appear in more than one place.
    expect(screen.getAllByText('服务繁忙').length).toBeGreaterThan(0);
    failing = null;
    act(() => screen.getByRole('button', { name: '重新加载' }).click());
    await page.advance(50);
    expect(rows()).toBe(19);
  });

  it('adds a tapped contact after confirming, without waiting or closing', async () => {
    const page = await openEmailPage('/contact/list', { answer: book(1) });
    act(() => screen.getByText('第1页-3').click());
    await page.advance(50);
    expect(screen.getByText('是否确定添加第1页-3(p1x3@qinghe-energy.com)为联系人')).toBeTruthy();
    act(() => screen.getByRole('button', { name: '确定' }).click());
    await page.advance(50);
    // The contact id comes from the tapped row, index 3 of page 1.
    expect(sentTo(page.sent, '/user/contact/add').map((r) => r.body)).toEqual([{ userId: '42', contactId: '1-3' }]);
    // Adding leaves the route open, so further contacts can be added.
    expect(page.route.isActive).toBe(true);
  });
});
