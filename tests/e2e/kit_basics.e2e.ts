/*
 * Checks the basic kit components on their demo page, which is opened afresh before each test. The
 * first test measures sizes, colours and gaps; the others tap through a busy button, the cells and
 * a body that moves between loading, error, list and empty. Results are mostly read from text the
 * demo page writes itself, such as the count in the save button's label.
 */
import { expect, test } from './support/suite_clock';

test.beforeEach(async ({ page }) => {
  await page.goto('/#/dev/kit-basics');
  await expect(page.getByRole('heading', { name: '基础组件' })).toBeVisible();
});

test('the kit basics render at phone size', async ({ page }, testInfo) => {
  const primary = page.getByRole('button', { name: '主要' });
  await expect(primary).toHaveCSS('background-color', 'rgb(0, 110, 255)');
  expect((await primary.boundingBox())?.height).toBe(32);
  // The exact match keeps out other buttons whose longer names contain these characters.
  expect((await page.getByRole('button', { name: '小号', exact: true }).boundingBox())?.height).toBe(24);

  const group = page.getByRole('group');
  const [start, middle, end] = await Promise.all(['清空', '恢复默认', '确定'].map((name) => group.getByRole('button', { name }).boundingBox()));
  // A box is null when its button is not visible, so this check comes before the values are used
  // with "!".
  expect(start && middle && end).toBeTruthy();
  // equal shares with a 1-pixel gap before the middle and last buttons
  expect(Math.abs(start!.width - (middle!.width + 1))).toBeLessThan(1);
  expect(Math.round(middle!.x - (start!.x + start!.width))).toBe(1);

  const picture = page.getByRole('region', { name: '空视图' }).locator('img');
  // The natural width stays 0 when a picture fails to load, even if its element is on the page.
  expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

  await page.screenshot({ path: testInfo.outputPath('kit_basics_top.png') });
  await page.getByRole('region', { name: '单元格' }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('kit_basics_cells.png') });
  await page.getByTestId('stream-body').scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('kit_basics_stream.png') });
});

test('a busy button takes no second tap', async ({ page }, testInfo) => {
  // The pattern matches both the plain label and the later one with the count, so the same locator
  // works throughout.
  const save = page.getByRole('button', { name: /保存/ });
  await save.tap();
  await expect(save).toHaveAttribute('aria-busy', 'true');
  await expect(save.getByRole('progressbar')).toBeVisible();
  await save.screenshot({ path: testInfo.outputPath('kit_basics_busy.png') });
  // Tapped while the first save is still running. The label must then read 1, not 2, which shows
  // that the second tap was dropped.
  await save.tap();
  await expect(save).toHaveAttribute('aria-busy', 'false', { timeout: 5000 });
  await expect(save).toHaveText('保存（1）');
});

test('cells answer to touch', async ({ page }) => {
  const state = page.getByTestId('cells-state');
  await page.getByRole('radio', { name: '按设备' }).tap();
  await expect(page.getByRole('radio', { name: '按设备' })).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('switch', { name: '在保' }).tap();
  // drawn as usual, but marked disabled: the tap must be forced and changes nothing
  await page.getByRole('switch', { name: '已锁定' }).tap({ force: true });
  await expect(page.getByRole('switch', { name: '已锁定' })).toHaveAttribute('aria-checked', 'false');
  await page.getByRole('textbox', { name: '备注' }).fill('逆变器风扇异响');
  // One line sums up the earlier steps: the radio gave 设备, switching 在保 off gave 过保, and the
  // forced tap on the locked switch left no trace.
  await expect(state).toHaveText('设备，过保，备注：逆变器风扇异响');

  await page.getByRole('button', { name: '移除东湖充电站' }).tap();
  await expect(page.getByText('东湖充电站')).toHaveCount(0);
});

test('the stream page body walks its states and reloads', async ({ page }, testInfo) => {
  const body = page.getByTestId('stream-body');
  await body.scrollIntoViewIfNeeded();
  await expect(body.getByRole('progressbar')).toBeVisible();

  await page.getByRole('button', { name: '出错' }).tap();
  await expect(body.getByRole('alert')).toContainText('Error: 网络请求超时');
  await page.screenshot({ path: testInfo.outputPath('kit_basics_error.png') });

  // Reloading must pass through the loading state before the list appears, so the progress bar is
  // checked first.
  await body.getByRole('button', { name: '重新加载' }).tap();
  await expect(body.getByRole('progressbar')).toBeVisible();
  await expect(body.getByText('滨江储能电站')).toBeVisible();

  await page.getByRole('button', { name: '空列表' }).tap();
  await expect(body.getByText('暂无数据~')).toBeVisible();
  await page.getByRole('button', { name: '关闭' }).tap();
  // Closing the stream returns the body to its loading state rather than keeping the empty list.
  await expect(body.getByRole('progressbar')).toBeVisible();
});
