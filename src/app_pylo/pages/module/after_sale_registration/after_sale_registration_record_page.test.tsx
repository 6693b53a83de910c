// @vitest-environment happy-dom
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '@platform/container/dependency_container';
import { mountPage, type FakeAnswer, type SentRequest } from '@test_support';
import { routeFactories, routeList } from '../../../common/route/route_list';
import { AfterSaleRegistrationRecordLogic } from './after_sale_registration_record_logic';
import { AfterSaleRegistrationRecordPage } from './after_sale_registration_record_page';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Timers still pending must run before the real clock returns, since the fake ones would never
  // fire afterwards. `act` lets React apply the state changes they cause.
  act(() => void vi.runAllTimers());
  vi.useRealTimers();
});

const pagePath = '/vog-ops/app/afterSales/page';
/**
 * An id names its page and place, so page 2 runs from `2-0` to `2-19` and a wrong order shows up
 * directly in the ids. The default of 20 matches the page size the logic asks for.
 */
const records = (page: number, count = 20) => Array.from({ length: count }, (_, i) => ({ id: `${page}-${i}`, stationName: `站${page}-${i}`, completeDay: '2024-06-01', statusDec: '处理中' }));
/**
 * With three pages by default, pages 1 and 2 leave more to load and page 3 is the last.
 */
const pageAnswer = (page: number, pages = 3): FakeAnswer => ({ code: 200, data: { current: page, pages, total: pages * 20, records: records(page) } });

/** Answers held until the test releases them, by request order. */
function heldService() {
  // The promise executor runs at once, so `held[n]` is the request sent as number n, counted from
  // 0, whether or not earlier ones were answered.
  const held: { request: SentRequest; release: (a: FakeAnswer) => void }[] = [];
  const answer = (request: SentRequest) => new Promise<FakeAnswer>((release) => held.push({ request, release }));
  return { held, answer };
}

async function mount(answer: (r: SentRequest) => FakeAnswer | Promise<FakeAnswer>) {
  const mounted = await mountPage(<AfterSaleRegistrationRecordPage />, { answer, routes: routeFactories(routeList) });
  // Gives the page time to send its first request, which the tests rely on when they use
  // `held[0]`.
  await mounted.advance(50);
  // Looked up by the mounted route, so the tests drive the very logic object the page uses.
  const logic = container.find(AfterSaleRegistrationRecordLogic, { route: mounted.route });
  const shownIds = () => logic.data.value?.map((r) => r.id);
  return { ...mounted, logic, shownIds };
}

describe('registration record list', () => {
  it('puts each answer at the page it asked for, whatever the order they arrive in', async () => {
    const { held, answer } = heldService();
    const { logic, shownIds, advance } = await mount(answer);
    held[0].release(pageAnswer(1));
    await advance();
    // Two calls in a row raise the page to 2 and then 3 without waiting, leaving both requests
    // open together.
    logic.onLoadMore();
    logic.onLoadMore();
    await advance();
    expect(held.map((h) => (h.request.body as { current: number }).current)).toEqual([1, 2, 3]);
    held[2].release(pageAnswer(3));
    await advance();
    // With pages 1 and 3 loaded the list already ends in `3-19`, and page 2 is still a gap.
    expect(shownIds()?.at(-1)).toBe('3-19');
    held[1].release(pageAnswer(2));
    await advance();
    expect(shownIds()).toEqual([...records(1), ...records(2), ...records(3)].map((r) => r.id));
    // Page 2 arrived last, yet the footer follows the furthest page loaded: 3 < 3 is false, so
    // nothing more is offered. Judging by the latest answer, 2 < 3, would wrongly offer more.
    expect(logic.refreshController.footerStatus).toBe('noMore');
  });

  it('drops a load-more begun before the latest refresh', async () => {
    const { held, answer } = heldService();
    const { logic, shownIds, advance } = await mount(answer);
    held[0].release(pageAnswer(1));
    await advance();
    // The load-more asks for page 2 as `held[1]`; the refresh then bumps the generation, resets
    // the page to 1 and sends `held[2]`.
    logic.onLoadMore();
    void logic.onRefresh();
    await advance();
    held[2].release(pageAnswer(1));
    await advance();
    expect(logic.refreshController.refreshing).toBe(false);
    // The late page 2 answer carries the older generation, so it must change neither the list nor
    // the page number.
    held[1].release(pageAnswer(2));
    await advance();
    expect(shownIds()).toEqual(records(1).map((r) => r.id));
    expect(logic.page).toBe(1);
  });

  it('shows the rows, "暂无数据~" for an empty list, and the error with "重新加载" after a failure', async () => {
    // The answer function reads `next` at each request, so reassigning it sets what the following
    // load receives.
    let next: FakeAnswer = { code: 200, data: { current: 1, pages: 1, records: [{ id: '9' }] } };
    const { advance, logic } = await mount(() => next);
    // absent texts show as empty
    const row = document.querySelector('[data-registration-id="9"]');
    expect(row?.textContent).toBe('');
    next = { code: 500, msg: '服务器开小差' };
    void logic.onRefresh();
    await advance(10);
    // The message may stand in more than one place, hence a count instead of a single match.
    expect(screen.getAllByText('服务器开小差').length).toBeGreaterThan(0);
    next = { code: 200, data: { current: 1, pages: 1, records: [] } };
    // The reload button goes through `onRefresh`, so this also shows that an empty answer replaces
    // the earlier error.
    act(() => screen.getByRole('button', { name: '重新加载' }).click());
    await advance(10);
    expect(screen.getByText('暂无数据~')).toBeTruthy();
  });

  // The second case covers a record without an id: the row turns undefined into an empty string,
  // and that string must reach both the route and the detail request.
  it.each([
    ['with an id', '9', '9'],
    ['without an id', undefined, ''],
  ])('a record %s opens step one for that id, which it requests as given', async (_name, id, sentId) => {
    // List requests get the one record; every other request, the detail one included, gets an
    // object holding just the id.
    const { sent, advance, navigator } = await mount((r) =>
      r.path === pagePath ? { code: 200, data: { current: 1, pages: 1, records: [{ id, stationName: '苏州储能站' }] } } : { code: 200, data: { id } },
    );
    act(() => screen.getByText('苏州储能站').click());
    // The wizard's page group arrives in real time.
    await vi.waitFor(async () => {
      await advance(20);
      expect(document.querySelector('[data-registration-page="1"]')).toBeTruthy();
    });
    // A further 100 ms in five steps lets step one send its detail request before the sent
    // requests are checked.
    for (let i = 0; i < 5; i++) await advance(20);
    expect(navigator.top?.name).toBe('/module/after_sale_register_step_one');
    expect(navigator.top?.params).toEqual({ id: sentId });
    expect(sent.filter((r) => r.path.endsWith('/afterSales/detail')).map((r) => r.body)).toEqual([{ id: sentId }]);
    // Editing a stored record: no way to the record list from there.
    expect(screen.queryByRole('button', { name: '登记记录' })).toBeNull();
  });

  it('deletes once however often "确定" is tapped, then starts again at page 1', async () => {
    // Each answer echoes the page number asked for, so one load-more gives two pages of 20, the 40
    // rows expected below.
    const { sent, logic, advance } = await mount((r) => (r.path === pagePath ? pageAnswer((r.body as { current: number }).current) : { code: 200, msg: '删除成功' }));
    logic.onLoadMore();
    await advance(10);
    expect(logic.data.value).toHaveLength(40);
    // `hidden: true` also matches buttons outside the accessibility tree. The first match belongs
    // to the first row, `1-0`.
    act(() => screen.getAllByRole('button', { name: '删除', hidden: true })[0].click());
    await advance();
    expect(screen.getByText('确定删除售后登记吗?')).toBeTruthy();
    const sure = screen.getByRole('button', { name: '确定' });
    // Both clicks fall inside one `act`, so the second comes before the dialog can redraw and only
    // the logic's `sent` flag stops it.
    act(() => {
      sure.click();
      sure.click();
    });
    await advance(10);
    const deletes = sent.filter((r) => r.path.endsWith('/afterSales/delete'));
    expect(deletes.map((r) => r.body)).toEqual([{ id: '1-0' }]);
    // Back from 40 to 20 rows: the reload after the delete asks for page 1 alone, and its answer
    // discards the pages held before.
    expect(logic.data.value).toHaveLength(20);
    expect(screen.getByText('删除成功')).toBeTruthy();
  });
});
