/*
 * Checks which footer, rows and empty view a paged list shows when its API answers arrive late or
 * out of order. `hold` parks chosen requests in a route handler, so a test can act while an answer
 * is still pending. The usual path is to hold, trigger the request, wait on `arrived`, act, then
 * `release` and wait with `settled` before looking again. A hold has to be registered before the
 * action that sends its request, or that request goes through unheld.
 */
import { type Locator, type Page, type Request, type Route } from '@playwright/test';
import { expect, test } from './support/suite_clock';
import { sameVersion } from './pages/login_pages';
import { StationPages } from './pages/station_pages';

const shot = (page: Page, name: string) => page.screenshot({ path: `${process.env.SHOTS_DIR ?? 'test-results'}/list-footers-${name}.png` });

test.beforeAll(async ({ request }) => sameVersion(request));

/**
 * A request without a body gives undefined here, which matches neither page 1 nor page 2 in the
 * filters below.
 */
const pageOf = (r: Request) => (r.postDataJSON() as { current?: number } | null)?.current;

/** Holds the answers of the requests to `path` that `which` picks until released; the others pass. */
async function hold(page: Page, path: string, which: (r: Request) => boolean) {
  const held: Route[] = [];
  let open = true;
  const arrived: Array<() => void> = [];
  await page.route(`**/api${path}`, async (route) => {
    if (!open || !which(route.request())) return route.continue();
    // The route is neither continued nor fulfilled at this point, so the browser keeps the request
    // pending until `release`.
    held.push(route);
    // `splice(0)` empties the list as it is read, so a waiter is woken once and not again by the
    // next held request.
    for (const wake of arrived.splice(0)) wake();
  });
  return {
    /** Resolves once a held request has come. */
    arrived: () => (held.length > 0 ? Promise.resolve() : new Promise<void>((resolve) => arrived.push(resolve))),
    /** Lets every held request through and passes the later ones. */
    release: async () => {
      // The flag changes before the held routes are continued. A request that comes during the
      // await then passes, instead of landing in a list that has already been emptied.
      open = false;
      await Promise.all(held.splice(0).map((route) => route.continue()));
    },
  };
}

/** Two frames of the page: what an answer that has come changes is drawn by then. */
const settled = (page: Page) => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

const footerOf = (list: Locator) => list.locator('[data-part="pull-refresh-footer"]');

async function scrollToEnd(list: Locator) {
  // `scrollHeight` is more than the list can scroll; the browser clamps it to the real end.
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

test('an alarm filter that overtakes a slow load-more keeps the footer its one page put there', async ({ page }) => {
  const s = new StationPages(page);
  const pages: number[] = [];
  page.on('request', (r) => {
    // A request without a page number is recorded as 0, so it still counts in the check for extra
    // requests at the end.
    if (r.url().endsWith('/vog-ops/app/fault/page')) pages.push(pageOf(r) ?? 0);
  });
  await s.logIn();
  // Page 1 passes, both for the first load and for the filter, so the filter's answer can overtake
  // the held page 2.
  const slow = await hold(page, '/vog-ops/app/fault/page', (r) => pageOf(r) === 2);
  await page.locator('section[data-catalog]').first().getByRole('button', { name: /未恢复故障告警/ }).click();
  const alarms = page.locator('[data-alarm-page="pushed"]');
  const list = alarms.locator('[data-part="pull-refresh-list"]');
  await expect(alarms.locator('[data-fault-id]').first()).toBeVisible();
  await expect(footerOf(list)).toHaveText('上拉加载更多');

  await scrollToEnd(list);
  await slow.arrived();
  await expect(footerOf(list)).toHaveText('加载中...');
  // The wait starts before the click, so a fast answer isn't missed. Matching on page 1 keeps it
  // apart from the held load.
  const filtered = page.waitForResponse((r) => r.url().endsWith('/vog-ops/app/fault/page') && pageOf(r.request()) === 1);
  await alarms.getByRole('radio', { name: '一级', exact: true }).click();
  const answer = (await (await filtered).json()) as { data: { current: number; pages: number; records: unknown[] } };
  // The maximum covers a filter without results: 0 pages still means current page 1. With 2 pages
  // the check fails, because the footer expected below needs a single page.
  expect(answer.data.current, 'the level filter fits on one page').toBe(Math.max(answer.data.pages, 1));
  await expect(footerOf(list)).toHaveText('没有更多数据了');
  // Marks the requests made so far. If `pages` is [1, 2, 1], `asked` is 3 and the slice at the end
  // holds just what came later.
  const asked = pages.length;

  const late = page.waitForResponse((r) => r.url().endsWith('/vog-ops/app/fault/page') && pageOf(r.request()) === 2);
  await slow.release();
  await late;
  // The footer already has the expected text, so the next check would pass at once. Two frames
  // give the late answer time to change it first.
  await settled(page);
  await expect(footerOf(list)).toHaveText('没有更多数据了');
  // Rows of the late page 2, if appended, would push the count above the filter's own records.
  await expect(alarms.locator('[data-fault-id]')).toHaveCount(answer.data.records.length);
  await shot(page, 'alarms-after-overtaken-load');
  // At its end the list asks for no page of the new filter beyond its one.
  await scrollToEnd(list);
  await settled(page);
  expect(pages.slice(asked)).toEqual([]);
});

test('a station search that overtakes a slow load-more ends at its one row', async ({ page }) => {
  const s = new StationPages(page);
  await s.logIn();
  // While the categories load, the list holds every station (two pages) and the search already works.
  const categories = await hold(page, '/vog-ops/app/dict/tree', () => true);
  const slow = await hold(page, '/vog-ops/app/device/page', (r) => pageOf(r) === 2);
  await s.current.getByRole('button', { name: '在线巡检' }).click();
  const list = s.current.locator('[data-part="pull-refresh-list"]');
  await expect(s.current.locator('[data-station-row]').first()).toBeVisible();
  await expect(footerOf(list)).toHaveText('上拉加载更多');
  await scrollToEnd(list);
  await slow.arrived();
  await expect(footerOf(list)).toHaveText('加载中...');

  // The field is accepted under either role; `fill` still needs exactly one match.
  await s.current.getByRole('searchbox').or(s.current.getByRole('textbox')).fill('无锡');
  await s.button('搜索').click();
  await expect(s.current.locator('[data-station-row]')).toHaveCount(1);
  await expect(footerOf(list)).toHaveText('没有更多数据了');
  const late = page.waitForResponse((r) => r.url().endsWith('/vog-ops/app/device/page') && pageOf(r.request()) === 2);
  await slow.release();
  await late;
  await settled(page);
  await expect(footerOf(list)).toHaveText('没有更多数据了');
  await expect(s.current.locator('[data-station-row]')).toHaveCount(1);
  await shot(page, 'stations-after-overtaken-load');
  // Released last, so the categories can't change the list during the checks above.
  await categories.release();
});

test('while the first page loads no empty view shows; an empty answer shows it alone, without a footer', async ({ page }) => {
  const s = new StationPages(page);
  await s.logIn();
  const first = await hold(page, '/vog-ops/app/device/page', () => true);
  await s.current.getByRole('button', { name: '在线巡检' }).click();
  await first.arrived();
  const list = s.current.locator('[data-part="pull-refresh-list"]');
  await expect(list.getByText('刷新中...')).toBeVisible();
  // A count of 0 passes immediately, so a wrongly shown empty view must first get the chance to be
  // drawn.
  await settled(page);
  await expect(list.getByText('暂无数据~')).toHaveCount(0);
  await expect(footerOf(list)).toHaveCount(0);
  await shot(page, 'stations-first-load');
  // The hold is open from here on, so the search below reaches the service without another
  // release.
  await first.release();
  await expect(s.current.locator('[data-station-row]').first()).toBeVisible();

  await s.current.getByRole('searchbox').or(s.current.getByRole('textbox')).fill('没有这个站');
  await s.button('搜索').click();
  const empty = list.getByText('暂无数据~');
  await expect(empty).toBeVisible();
  const box = (await empty.boundingBox())!;
  // Hit-tests the middle of the text: a box at x 100 with width 80 is probed at 140. Anything
  // lying over it would return other text.
  expect(await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.textContent, [box.x + box.width / 2, box.y + box.height / 2])).toBe('暂无数据~');
  await expect(footerOf(list)).toHaveCount(0);
  await expect(list.getByText('没有更多数据了')).toHaveCount(0);
  await shot(page, 'stations-empty');
});

test('the online log shows no empty view under its refresh while the first page loads', async ({ page }) => {
  const s = new StationPages(page);
  await s.logIn();
  await s.current.getByRole('button', { name: '在线巡检' }).click();
  await s.row('苏州工业园区光储充检站').click();
  const first = await hold(page, '/vog-ops/app/device/getOnAndOffLineList', () => true);
  await s.button('日志记录').click();
  await first.arrived();
  const log = s.current.locator('[data-online-log-page]');
  await expect(log.getByText('刷新中...')).toBeVisible();
  await settled(page);
  await expect(log.getByText('暂无数据~')).toHaveCount(0);
  await expect(footerOf(log)).toHaveCount(0);
  await first.release();
  // Retries until no `--` is left in the card, so the events are counted after the answer has been
  // drawn.
  await expect(log.locator('[data-device-card]')).not.toContainText('--');
  await expect(log.getByText('刷新中...')).toHaveCount(0);
  const events = await log.locator('[data-log-event]').count();
  // The empty view must match the log: 0 events require one, 5 events require none.
  await expect(log.getByText('暂无数据~')).toHaveCount(events === 0 ? 1 : 0);
  await shot(page, 'online-log');
});
