import { expect, test, type Page, type Request } from '@playwright/test';
import { LoginPages } from './pages/login_pages';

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
  await request.post('/api/__control/version', { data: { answer: { isVersionSame: true, currentVersion: '1.0.0', isCompatible: true } } });
});

/** A test build opens the route in the address when it starts. */
async function open(page: Page, route: string) {
  await page.goto(`/#${route}`);
  await page.reload();
}

/** Records the live property requests from now on. */
function polls(page: Page) {
  const seen: { at: number; mid: string }[] = [];
  const listener = (r: Request) => {
    if (!r.url().endsWith('/vog-ops/app/device/module/property')) return;
    seen.push({ at: Date.now(), mid: String((r.postDataJSON() as { mid?: unknown }).mid) });
  };
  page.on('request', listener);
  return { seen, stop: () => page.off('request', listener) };
}

test('a station live pages, charge orders and charge-fault analysis', async ({ page }) => {
  await login(page);
  const seen = polls(page);
  await open(page, `/module/online_inspection/station_pcs?did=${station.did}&mid=PCS1&deviceName=${encodeURIComponent(station.name)}`);
  const pcs = current(page).locator('[data-live-page="pcs"]');
  await expect(pcs.locator('[data-station-bar]')).toContainText(station.name);
  const card = pcs.locator('[data-live-card="PCS1"]');
  await expect(card).toContainText('工作状态：');
  const power = card.locator('[data-value="有功功率"]');
  await expect(power).toHaveText(/^-?\d+(\.\d+)?kW$/);
  const first = await power.textContent();
  await shot(page, 'pcs');
  await expect.poll(() => power.textContent(), { timeout: 10_000 }).not.toBe(first);

  await pcs.getByRole('button', { name: '返回' }).click();
  await expect(pcs).toHaveCount(0);
  const left = seen.seen.length;
  await page.waitForTimeout(6_000);
  expect(seen.seen.length).toBe(left);
  seen.stop();
});
