/*
 * Checks that the two charge-order tabs hold separate search bars. The walk goes from a station to
 * its orders, sets a pile and an order number in the abnormal tab, visits the other tab and comes
 * back. What the bar shows is compared with what is sent: orderPages gathers request bodies in an
 * array that keeps growing, and the test reads its last entry.
 */
import { type Page } from '@playwright/test';
import { dated, expect, test } from './support/suite_clock';
import { sameVersion } from './pages/login_pages';
import { StationPages } from './pages/station_pages';

const station = '苏州工业园区光储充检站';

test.beforeAll(async ({ request }) => sameVersion(request));

/** The bodies of the order page requests from now on. */
function orderPages(page: Page) {
  const bodies: Record<string, unknown>[] = [];
  // The listener only sees requests made after it is added, so it has to be in place before the
  // first choice whose request is checked.
  page.on('request', (r) => {
    if (r.url().endsWith('/vog-ops/app/device/order/page')) bodies.push(r.postDataJSON() as Record<string, unknown>);
  });
  return bodies;
}

test('each charge-order tab keeps its number and pile while the other tab is shown, and searches with them', dated, async ({ page }) => {
  const s = new StationPages(page);
  await s.logIn();
  await s.current.getByRole('button', { name: '在线巡检' }).click();
  await s.row(station).click();
  await s.current.locator('[data-station-detail-page] [data-title-card="充电桩"] button').click();
  await s.current.locator('[data-live-page="pile"]').getByRole('button', { name: '充电订单' }).click();
  const orders = s.current.locator('[data-order-list-page]');
  const abnormal = orders.locator('[data-order-list="1"]');
  const bar = abnormal.locator('[data-order-search-bar]');
  const pile = bar.getByRole('button', { name: '充电桩' });
  const field = bar.getByLabel('订单编号');
  await expect(pile).toHaveText('全部');
  const sent = orderPages(page);

  await pile.click();
  const wheel = page.getByRole('listbox');
  // The key press below needs a second row to move to, so the test first waits until the wheel no
  // longer holds just one.
  await expect(wheel.getByRole('option')).not.toHaveCount(1);
  await wheel.focus();
  await wheel.press('ArrowDown');
  await expect(wheel).toHaveAttribute('data-centre', '1');
  const pileName = (await wheel.locator('[aria-selected="true"]').textContent())!;
  await page.getByRole('button', { name: '确定' }).click();
  await expect(pile).toHaveText(pileName);
  // Choosing a pile sends a request without a press of the search button, and pileSn is a list
  // holding one string. Polling allows for the request leaving after the box has changed.
  await expect.poll(() => sent.at(-1)?.pileSn).toEqual([expect.any(String)]);
  const pileSn = sent.at(-1)!.pileSn;
  await field.fill('0003');
  await bar.getByRole('button', { name: '搜索' }).click();
  await expect.poll(() => sent.at(-1)).toMatchObject({ type: 1, orderSn: '0003', pileSn });

  await orders.getByRole('tab', { name: '全部订单' }).click();
  await expect(orders.locator('[data-order-list="2"] [data-order-search-bar]')).toBeVisible();
  await orders.getByRole('tab', { name: '异常订单' }).click();
  await expect(pile).toHaveText(pileName);
  await expect(field).toHaveValue('0003');
  await page.screenshot({ path: 'test-results/charge-order-tabs.png' });

  // The last body already holds these values from the first search, so the count is what proves
  // that a new request was sent.
  const before = sent.length;
  await bar.getByRole('button', { name: '搜索' }).click();
  await expect.poll(() => sent.length).toBe(before + 1);
  // The kept values must be sent again, starting from page 1.
  expect(sent.at(-1)).toMatchObject({ type: 1, current: 1, orderSn: '0003', pileSn });
  // The other tab kept its own, untouched bar.
  await orders.getByRole('tab', { name: '全部订单' }).click();
  const all = orders.locator('[data-order-list="2"] [data-order-search-bar]');
  await expect(all.getByRole('button', { name: '充电桩' })).toHaveText('全部');
  await expect(all.getByLabel('订单编号')).toHaveValue('');
});
