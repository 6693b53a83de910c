/*
 * Opens the live device pages and checks that their values refresh while they are on top and that
 * their polling ends once they are covered or left. `polls` collects the property requests of a
 * page and `countIntervals` counts its running timers; tests take a count, act, wait longer than
 * one polling step and compare. Both must be set up early: `polls` before the page that is to be
 * measured, `countIntervals` before the first navigation.
 */
import { type Page, type Request } from '@playwright/test';
import { dated, expect, test } from './support/suite_clock';
import { KitSheet } from './pages/kit_sheet';
import { KitWheel } from './pages/kit_wheel';
import { LoginPages } from './pages/login_pages';
import { StationPages } from './pages/station_pages';

const station = { did: 'GC2301000101', name: '苏州工业园区光储充检站' };

const shot = (page: Page, name: string) => page.screenshot({ path: `${process.env.SHOTS_DIR ?? 'test-results'}/live-modules-${name}.png` });
const current = (page: Page) => page.locator('section[data-current]');

/** As a new user: the agreements, then the account login of the demo user. */
async function login(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: '同意并继续' }).click();
  await new LoginPages(page).loginAsDemoUser();
}

test.beforeAll(async ({ request }) => {
  // The answer is set through the service, not in a page, so it has to be in place before the
  // first page is opened.
  await request.post('/api/__control/version', { data: { answer: { isVersionSame: true, currentVersion: '1.0.0', isCompatible: true } } });
});

/** A test build opens the route in the address when it starts. */
async function open(page: Page, route: string) {
  await page.goto(`/#${route}`);
  // Changing just the hash doesn't load a new document, so without the reload the app wouldn't
  // start again and read the route.
  await page.reload();
}

/** Records the live property requests from now on. */
function polls(page: Page) {
  const seen: { at: number; mid: string }[] = [];
  const listener = (r: Request) => {
    if (!r.url().endsWith('/vog-ops/app/device/module/property')) return;
    // `String` makes ids comparable whatever type the body carries; a body without `mid` is
    // recorded as "undefined".
    seen.push({ at: Date.now(), mid: String((r.postDataJSON() as { mid?: unknown }).mid) });
  };
  page.on('request', listener);
  // `seen` is the live array, so its length keeps growing until `stop`. `off` needs the same
  // function reference that `on` was given, hence the named listener.
  return { seen, stop: () => page.off('request', listener) };
}

test('the PCS page: values change within 10 s, and going back stops its polls', async ({ page }) => {
  await login(page);
  const seen = polls(page);
  // The station name has characters that must be escaped in a query string.
  await open(page, `/module/online_inspection/station_pcs?did=${station.did}&mid=PCS1&deviceName=${encodeURIComponent(station.name)}`);
  const pcs = current(page).locator('[data-live-page="pcs"]');
  await expect(pcs.locator('[data-station-bar]')).toContainText(station.name);
  const card = pcs.locator('[data-live-card="PCS1"]');
  await expect(card).toContainText('工作状态：');
  const power = card.locator('[data-value="有功功率"]');
  // Accepts an optional sign and decimals, such as "-12.5kW". It also makes sure that a real
  // figure is on screen before it is remembered as `first`.
  await expect(power).toHaveText(/^-?\d+(\.\d+)?kW$/);
  const first = await power.textContent();
  await shot(page, 'pcs');
  await expect.poll(() => power.textContent(), { timeout: 10_000 }).not.toBe(first);

  await pcs.getByRole('button', { name: '返回' }).click();
  await expect(pcs).toHaveCount(0);
  // Counted after the page has gone, so a request sent while it was closing isn't held against it.
  // The 6 s wait is longer than the 5 s polling step, so a surviving timer would show.
  const left = seen.seen.length;
  await page.waitForTimeout(6_000);
  expect(seen.seen.length).toBe(left);
  seen.stop();
});

test('the battery page polls the module and each of its cabinets', async ({ page }) => {
  await login(page);
  const seen = polls(page);
  await open(page, `/module/online_inspection/station_battery?did=${station.did}&mid=BMS1&deviceName=${encodeURIComponent(station.name)}`);
  const battery = current(page).locator('[data-live-page="battery"]');
  await expect(battery.locator('[data-live-card]')).toHaveCount(3);
  await expect(battery.locator('[data-live-card="BMS1"] [data-value="SOC"]').first()).toHaveText(/^\d+(\.\d+)?%$/);
  await shot(page, 'battery');
  // The set drops repeats, so polling one module three times gives size 1. Size 3 takes three
  // different ids, one for each card.
  await expect.poll(() => new Set(seen.seen.map((s) => s.mid)).size).toBe(3);
  seen.stop();
});

test('the pile page to the charge orders, an order, and the charge-fault analysis with both charts', dated, async ({ page }) => {
  await login(page);
  // The pile's id is the station's id followed by 01, here GC230100010101.
  await open(page, `/module/online_inspection/station_pile?deviceName=${encodeURIComponent(station.name)}&did=${station.did}&mid=${station.did}01`);
  const pile = current(page).locator('[data-live-page="pile"]');
  const card = pile.locator('[data-live-card]').first();
  await expect(card).toContainText('电压/需求');
  await expect(card.locator('[data-value="功率"]')).toHaveText(/^\d+\.\d{2}kW$/);
  await shot(page, 'pile');

  // The orders cover the pile page: its polls stop until it is on top again.
  const seen = polls(page);
  await pile.getByRole('button', { name: '充电订单' }).click();
  const orders = current(page).locator('[data-order-list-page]');
  await expect(orders.getByRole('tab', { name: '异常订单' })).toHaveAttribute('aria-selected', 'true');
  // Read once the order page is showing, so polls sent before the pile page was covered belong to
  // the baseline. The 5.5 s wait further down outlasts one polling step.
  const covered = seen.seen.length;
  await orders.getByRole('tab', { name: '全部订单' }).click();
  const all = orders.locator('[data-order-list="2"]');
  // From the same day a year ago, so that orders show whatever the time of day.
  await all.locator('[data-order-date-bar]').click();
  await new KitSheet(page).shown();
  await new KitWheel(page, '年').drag(-1);
  await page.locator('[data-z-date-time-range-picker]').getByRole('button', { name: '确定' }).click();
  await expect(page.locator('[data-z-date-time-range-picker]')).toHaveCount(0);
  // Splits "from ~ to" into its two ends; the first four characters of each are the year. 2023 and
  // 2024, for example, give the difference of 1 that the dragged wheel should produce.
  const [from, to] = (await all.locator('[data-order-date-bar]').innerText()).split('~').map((t) => t.trim());
  expect(Number(to.slice(0, 4)) - Number(from.slice(0, 4))).toBe(1);
  const firstOrder = all.locator('[data-order-sn]').first();
  await expect(firstOrder).toContainText('订单编号：');
  await shot(page, 'orders');
  await page.waitForTimeout(5_500);
  expect(seen.seen.length).toBe(covered);
  seen.stop();

  // Read before the click, while the order is still in the list on top, to compare with the detail
  // page.
  const orderSn = await firstOrder.getAttribute('data-order-sn');
  await firstOrder.locator('[data-end-status]').click();
  const detail = current(page).locator('[data-order-detail-page]');
  await expect(detail.locator('[data-row="订单编号："]')).toHaveText(`订单编号：${orderSn}`);
  await expect(detail.locator('[data-row]')).toHaveCount(18);
  await shot(page, 'order-detail');
  await detail.getByRole('button', { name: '返回' }).click();

  await orders.getByRole('button', { name: '故障分析' }).click();
  const analysis = current(page).locator('[data-fault-analysis-page]');
  await expect(analysis.locator('[data-pie-chart] path').first()).toBeVisible();
  await expect(analysis.locator('[data-bar-chart] rect').first()).toBeVisible();
  await expect(analysis.locator('[data-table-row="title"]')).toHaveText('故障名称等级故障占比');
  await shot(page, 'analysis');
});

/** Counts the page's running intervals, so a test can see that a page left none behind. */
async function countIntervals(page: Page) {
  // An init script runs in every new document before the page's own scripts, so even the earliest
  // intervals are counted. Each load starts with an empty set.
  await page.addInitScript(() => {
    const running = new Set<number>();
    // The originals are kept before being replaced: the wrappers call them, and would call
    // themselves if they went through `window`. They are bound because these functions need
    // `window` as their receiver.
    const set = window.setInterval.bind(window);
    const clear = window.clearInterval.bind(window);
    window.setInterval = ((handler: TimerHandler, ms?: number, ...args: unknown[]) => {
      const id = set(handler, ms, ...args);
      running.add(id);
      return id;
    }) as typeof window.setInterval;
    window.clearInterval = ((id?: number) => {
      // Clearing an id twice, or one that isn't known, leaves the count as it is.
      if (id !== undefined) running.delete(id);
      clear(id);
    }) as typeof window.clearInterval;
    // The set lives in the browser, so the count is exposed on `window`, where the returned
    // function can read it through `evaluate`.
    (window as unknown as { runningIntervals: () => number }).runningIntervals = () => running.size;
  });
  return () => page.evaluate(() => (window as unknown as { runningIntervals: () => number }).runningIntervals());
}

test('from a station detail every live page polls its cards and, left, leaves no timer or request behind', async ({ page }) => {
  // Each of the four rounds may poll for 8 s and then waits a fixed 6 s, which is up to 56 s
  // before login and navigation are added.
  test.setTimeout(120_000);
  // Must come before `logIn`: an init script doesn't affect a document that is already loaded.
  const intervals = await countIntervals(page);
  const s = new StationPages(page);
  await s.logIn();
  await s.current.getByRole('button', { name: '在线巡检' }).click();
  await s.row(station.name).click();
  const detail = s.current.locator('[data-station-detail-page]');
  await expect(detail.getByText(station.name, { exact: true })).toBeVisible();

  const pages = [
    { card: 'PCS', name: 'pcs', mids: ['PCS1'] },
    { card: '光伏', name: 'pv', mids: ['PV1', 'PV2'] },
    { card: '储能电池', name: 'battery', mids: ['BMS1', 'BMS1-1', 'BMS1-2'] },
    { card: '充电桩', name: 'pile', mids: [] },
  ];
  for (const { card, name, mids } of pages) {
    // The baseline includes whatever the detail page itself keeps running, so the checks below
    // compare differences and don't expect zero.
    const before = await intervals();
    const seen = polls(page);
    await detail.locator(`[data-title-card="${card}"] button`).click();
    const live = s.current.locator(`[data-live-page="${name}"]`);
    await expect(live.locator('[data-station-bar]')).toContainText(station.name);
    await expect(live.locator('[data-live-card]').first()).toBeVisible();
    // The ids are read from the screen, so the polling check also works for the piles, whose ids
    // aren't listed above. The visible first card before it guards against an empty list, for
    // which `every` would be true.
    const shown = await live.locator('[data-live-card]').evaluateAll((cards) => cards.map((c) => c.getAttribute('data-live-card')));
    if (mids.length) expect(shown).toEqual(mids);
    // At once and again 5 s later, for every card shown.
    await expect.poll(() => shown.every((mid) => seen.seen.filter((p) => p.mid === mid).length >= 2), { timeout: 8_000 }).toBe(true);
    if (name === 'pv') {
      await expect(live.locator('[data-live-card="PV1"]')).toContainText('设备温度：');
      await expect(live.locator('[data-live-card="PV2"]')).toContainText('IGBT温度：');
      await expect(live.locator('[data-live-card="PV1"] [data-value="有功功率"]')).toHaveText(/^-?\d+(\.\d+)?kW$/);
      await shot(page, 'pv');
    }
    // One interval for each card: with 1 running before, three battery cards make it 4.
    expect(await intervals()).toBe(before + shown.length);

    await live.getByRole('button', { name: '返回' }).click();
    await expect(live).toHaveCount(0);
    const left = seen.seen.length;
    await page.waitForTimeout(6_000);
    expect(seen.seen.length, `${card}: polls after leaving`).toBe(left);
    expect(await intervals(), `${card}: intervals after leaving`).toBe(before);
    // Without this the listener would stay on the page and go on recording through the following
    // rounds.
    seen.stop();
  }
});
