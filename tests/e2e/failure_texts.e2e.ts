/*
 * Feeds the app answers that succeed over HTTP but do not have the expected data, and checks that
 * the user sees the decode text 数据解析错误 and no Latin letters. Each test replaces one endpoint
 * through page.route before the step that calls it. watchToasts then gathers toast texts on the
 * loaded page, so one that has already vanished still counts in the final check.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './support/suite_clock';
import { FaultDetailPageObject, listFaults } from './pages/fault_pages';
import { KitToast } from './pages/kit_overlays';
import { sameVersion, startAsNewUser } from './pages/login_pages';

const shot = (page: Page, name: string) => page.screenshot({ path: `${process.env.SHOTS_DIR ?? 'test-results'}/failure-texts-${name}.png` });

test.beforeAll(async ({ request }) => sameVersion(request));

/** Every text a toast has shown since the page loaded. */
async function watchToasts(page: Page): Promise<() => Promise<string[]>> {
  // The list and its observer live in the page's window, so a full page load would drop both.
  // Start watching after the last load and before the step that raises the toast.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { toastTexts: string[] }).toastTexts = seen;
    new MutationObserver(() => {
      for (const toast of document.querySelectorAll('[data-z-toast] [role="status"]')) {
        const text = toast.textContent ?? '';
        // One toast can cause several mutations, so a text equal to the last recorded one is
        // skipped. A, A is stored once, while A, B, A is stored as three entries.
        if (text && seen.at(-1) !== text) seen.push(text);
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  return () => page.evaluate(() => [...(window as unknown as { toastTexts: string[] }).toastTexts]);
}

test('a live card whose poll answers data null toasts the decode text, in Chinese only', async ({ page }) => {
  await startAsNewUser(page);
  // Status and code both report success, so only the null data can cause the failure.
  await page.route('**/api/vog-ops/app/device/module/property', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ code: 200, msg: '操作成功', data: null }) }),
  );
  const toasts = await watchToasts(page);
  const isPoll = (r: { url(): string }) => r.url().endsWith('/vog-ops/app/device/module/property');
  const route = `/module/online_inspection/station_pcs?did=GC2301000101&mid=PCS1&deviceName=${encodeURIComponent('苏州工业园区光储充检站')}`;
  // Inside the callback, page is the route string passed as the argument, not the Playwright page.
  await page.evaluate((page) => window.devPush?.open({ msgType: 'route', page }), route);
  await page.waitForResponse(isPoll);
  const toast = new KitToast(page);
  await expect(toast.box(toast.result)).toHaveText('数据解析错误');
  await toast.shown(toast.result);
  await expect(toast.icon('fail')).toBeVisible();
  await shot(page, 'live-card');
  // the next poll, 5 s later, says the same
  await page.waitForResponse(isPoll, { timeout: 12_000 });
  await expect(toast.box(toast.result)).toHaveText('数据解析错误');
  await toast.shown(toast.result);
  const texts = await toasts();
  // Proves that the watcher recorded something; an empty list would satisfy the letter check below
  // by itself.
  expect(texts).toContain('数据解析错误');
  expect(texts.join('')).not.toMatch(/[A-Za-z]/);
});

test('a last follow-up that does not decode toasts the decode text and leaves the form editable', async ({ page, request }) => {
  const target = (await listFaults(request)).at(-1)!;
  await startAsNewUser(page);
  await page.route('**/api/vog-ops/app/afterSales/fault/getLastDescription', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ code: 200, msg: '', data: { status: '1', afterSalesStatus: '2' } }) }),
  );
  const detail = new FaultDetailPageObject(page);
  await detail.open(target.id);
  // Started once the detail is open and before the click that requests the altered answer.
  const toasts = await watchToasts(page);
  await detail.root.getByRole('button', { name: '售后跟进' }).click();
  const record = page.locator('[data-after-sales-record-page]');
  const toast = new KitToast(page);
  await expect(toast.box(toast.result)).toHaveText('数据解析错误');
  await toast.shown(toast.result);
  // The save button stands for the form still being editable after the failed load.
  await expect(record.getByRole('button', { name: '保存' })).toBeVisible();
  await shot(page, 'last-description');
  expect((await toasts()).join('')).not.toMatch(/[A-Za-z]/);
});
