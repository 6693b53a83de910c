/*
 * Shows a toast, pushes a page and checks by hit testing that the toast is still drawn above it.
 * The page below must still react, and a tap on the toast removes it.
 */
import { expect, test } from './support/suite_clock';
import { PlatformPage } from './pages/platform_page';

test('an overlay entry stays above a route pushed after it and lets touches through', async ({ page }) => {
  const app = new PlatformPage(page);
  await app.open();
  await app.tap('显示提示');
  const toast = page.getByRole('status');
  await expect(toast).toHaveText('提示：在最上层');

  await app.tap('打开页面');
  await expect(page.getByRole('heading', { name: '第二页' })).toBeVisible();
  await expect(toast).toBeVisible();
  const box = (await toast.boundingBox())!;
  // elementFromPoint gives the topmost element, so a page covering the toast would yield another
  // role or none.
  const onTop = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.getAttribute('role'),
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  expect(onTop).toBe('status');
  await app.screenshot('toast-over-page');

  await app.tap('返回结果');
  await expect(app.result).toHaveText('页面结果：来自第二页');
  await toast.tap();
  await expect(toast).toHaveCount(0);
});
