/*
 * Checks what the user sees around a request: result toasts, the loading layer, the pushed loading
 * box and the text toast. The tests open the same dev page, tap one of its labelled buttons, then
 * read the overlay and, where a request or the loading box is involved, the result text on the
 * page. Tests that need a failed or slow answer register a rule for that path before tapping.
 * Several checks race against overlays that close by themselves, so the order of the steps
 * matters.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './support/suite_clock';
import { KitLoading, KitToast } from './pages/kit_overlays';

const toast = (page: Page) => new KitToast(page).result;
const layer = (page: Page) => new KitLoading(page).layer;
const message = (page: Page) => new KitToast(page).message;

// Rules are per path and counted, so tests running beside these are not disturbed.
async function control(page: Page, what: 'delay' | 'fail', body: object) {
  // Goes out through the request context, not the page, so rules can be set before the page is
  // open. Checking the answer makes a refused rule fail here and not later as a missing overlay.
  const res = await page.request.post(`/api/__control/${what}`, { data: body });
  expect(res.ok()).toBe(true);
}

async function open(page: Page) {
  await page.goto('/#/dev/request-overlays');
  await expect(page.getByRole('heading', { name: '请求提示' })).toBeVisible();
}

/**
 * The exact match is needed: "加载框" is also the start of "加载框中打开页面", and a partial match would find
 * both buttons.
 */
const tap = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).tap();

test('a successful request shows the success toast with the service message', async ({ page }, testInfo) => {
  await open(page);
  await tap(page, '成功请求');
  await expect(toast(page)).toHaveText('操作成功');
  await expect(new KitToast(page).icon('success')).toBeVisible();
  await expect(page.getByTestId('request-result')).toHaveText('成功：{"status":"up"}');
  const box = (await new KitToast(page).box(toast(page)).boundingBox())!;
  expect(box.width).toBeGreaterThanOrEqual(120);
  expect(box.width).toBeLessThanOrEqual(200);
  expect(box.height).toBeGreaterThanOrEqual(120);
  // 195 is half the phone's 390 px width: a box 120 px wide has to start near x = 135.
  expect(Math.abs(box.x + box.width / 2 - 195)).toBeLessThan(2);
  await page.screenshot({ path: testInfo.outputPath('success-toast.png') });
  await expect(toast(page)).toHaveCount(0, { timeout: 4000 });
});

test('a failed request shows the failure toast with the service message', async ({ page }, testInfo) => {
  // The status stays 200 and only the code field says 500, so the app has to recognise the failure
  // from the body.
  await control(page, 'fail', { path: '/vog-ops/app/probe/fail', status: 200, code: 500, msg: '设备离线，请稍后重试', times: 1 });
  await open(page);
  await tap(page, '失败请求');
  await expect(toast(page)).toHaveText('设备离线，请稍后重试');
  await expect(new KitToast(page).icon('fail')).toBeVisible();
  await expect(page.getByTestId('request-result')).toHaveText('失败：设备离线，请稍后重试');
  // touches outside the toast box reach the page
  await tap(page, '打开页面');
  await expect(page.getByRole('heading', { name: '第二页' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('failure-toast.png') });
});

test('the loading layer covers the page and goes when a page is pushed; the request still ends', async ({ page }, testInfo) => {
  // Despite its name, the "fail" rule serves here to fix a successful answer, code 200 without
  // data, which the page shows as "成功：null". Two uses cover the two slow requests of this test.
  await control(page, 'fail', { path: '/vog-ops/app/probe/slow', status: 200, code: 200, msg: '完成', times: 2 });
  // The 2.5 s hold the layer up long enough to be measured and photographed, and end well within
  // the 5 s allowed for it to go.
  await control(page, 'delay', { path: '/vog-ops/app/probe/slow', ms: 2500 });
  await open(page);
  await tap(page, '慢速请求');
  await expect(layer(page)).toBeVisible();
  await expect(layer(page)).toHaveText('加载中...');
  const box = (await layer(page).locator('[data-z-loading-box]').boundingBox())!;
  expect(Math.round(box.width)).toBe(120);
  expect(Math.round(box.height)).toBe(120);
  // the layer takes every touch
  expect(await new KitLoading(page).layerTakesTouchAt(40, 120)).toBe(true);
  await page.screenshot({ path: testInfo.outputPath('loading-layer.png') });
  await expect(layer(page)).toHaveCount(0, { timeout: 5000 });
  await expect(page.getByTestId('request-result')).toHaveText('成功：null');

  await tap(page, '慢速请求中打开页面');
  // Looked for straight after the tap, since the pushed page takes the layer away.
  await expect(layer(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: '第二页' })).toBeVisible();
  await expect(layer(page)).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('layer-gone-after-push.png') });
  await tap(page, '返回');
  await expect(page.getByTestId('request-result')).toHaveText('成功：null', { timeout: 5000 });
});

/**
 * The success and loading layer tests have a local `box` of their own, a measured rectangle. In
 * the tests below, `box` is this function and rectangles are called `rect`.
 */
const box = (page: Page) => new KitLoading(page).pushedBox;

test('the loading box takes every touch and goes with its last close', async ({ page }, testInfo) => {
  await open(page);
  await tap(page, '加载框');
  await expect(box(page)).toHaveText('加载中...');
  const rect = (await box(page).boundingBox())!;
  expect([Math.round(rect.width), Math.round(rect.height)]).toEqual([120, 120]);
  expect(Math.abs(rect.x + rect.width / 2 - 195)).toBeLessThan(2);
  // True only if an element lies at the point and neither it nor a parent is a button. With no
  // element there, the optional chain gives undefined, which is not null, and the check fails.
  const covered = await page.evaluate(() => document.elementFromPoint(40, 120)?.closest('button') === null);
  expect(covered).toBe(true);
  await page.screenshot({ path: testInfo.outputPath('loading-box.png') });
  await expect(box(page)).toHaveCount(0, { timeout: 4000 });
  await expect(page.getByTestId('request-result')).toHaveText('加载框关闭，剩余持有 0');
  await expect(page.getByRole('heading', { name: '请求提示' })).toBeVisible();
});

test('closing the loading box under a page opened above it keeps that page', async ({ page }) => {
  await open(page);
  await tap(page, '加载框中打开页面');
  await expect(page.getByRole('heading', { name: '第二页' })).toBeVisible();
  // The box lies beneath the second page when its close comes. A close that simply popped the top
  // of the stack would take that page instead, so its heading is checked again afterwards.
  await expect(box(page)).toHaveCount(0, { timeout: 4000 });
  await expect(page.getByRole('heading', { name: '第二页' })).toBeVisible();
  await tap(page, '返回');
  await expect(page.getByTestId('request-result')).toHaveText('加载框关闭，剩余持有 0');
  // the box is gone from the stack too: the page below answers again
  await tap(page, '文字提示');
  await expect(message(page)).toHaveText('请输入问题描述');
});

test('the back action on the loading box takes the box and the page under it, and the late close nothing more', async ({ page }) => {
  await open(page);
  await tap(page, '加载框');
  await expect(box(page)).toBeVisible();
  // Escape acts as the back action; this single press has to remove both the box and the dev page.
  await page.keyboard.press('Escape');
  await expect(box(page)).toHaveCount(0);
  // the dev page was pushed over the app's first page (the home tab): it goes with the box
  await expect(page.getByRole('heading', { name: '请求提示' })).toHaveCount(0);
  const first = page.locator('section[data-route-name="/"] [data-index-page]');
  await expect(first).toBeVisible();
  // the holder's close comes 1.5 s after the show and must pop nothing
  await page.waitForTimeout(1800);
  // The same check as before the wait: a late close that still popped something would have taken
  // this page.
  await expect(first).toBeVisible();
});

test('the text toast is a small centred box that lets touches through', async ({ page }, testInfo) => {
  await open(page);
  await tap(page, '文字提示');
  const textBox = new KitToast(page).box(message(page));
  await expect(textBox).toHaveText('请输入问题描述');
  const rect = (await textBox.boundingBox())!;
  expect(rect.width).toBeLessThanOrEqual(200);
  expect(Math.abs(rect.x + rect.width / 2 - 195)).toBeLessThan(2);
  // 422 is half the viewport height of 844, so the toast is centred vertically as well.
  expect(Math.abs(rect.y + rect.height / 2 - 422)).toBeLessThan(2);
  await page.screenshot({ path: testInfo.outputPath('text-toast.png') });
  // Playwright taps only when the button itself would receive the touch, so an overlay spread over
  // the page would hold this up.
  await tap(page, '打开页面');
  await expect(page.getByRole('heading', { name: '第二页' })).toBeVisible();
  await expect(message(page)).toHaveCount(0, { timeout: 4000 });
});
