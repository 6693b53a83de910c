/*
 * Checks the shared views on their own development page: their colours and sizes, the page view
 * with its tabs, and the back button of the app bar. The page is opened afresh before each test,
 * so a tab chosen in one does not carry over to another.
 */
import { expect, test } from './support/suite_clock';

test.beforeEach(async ({ page }) => {
  await page.goto('/#/dev/shared-views');
  await expect(page.getByRole('heading', { name: '共享视图' })).toBeVisible();
});

test('the shared views render with the app look', async ({ page }, testInfo) => {
  const bar = page.locator('header').filter({ hasText: '共享视图' });
  await expect(bar).toHaveCSS('background-color', 'rgb(13, 30, 64)');
  // boundingBox gives null for an element that is not visible; the optional chaining then yields
  // undefined, which fails the comparison with 56.
  const barBox = await bar.boundingBox();
  expect(barBox?.height).toBe(56);

  const uncover = page.getByText('未恢复', { exact: true });
  await expect(uncover).toHaveCSS('background-color', 'rgb(233, 79, 78)');
  expect((await uncover.boundingBox())?.height).toBe(18);
  await expect(page.getByText('已恢复', { exact: true })).toHaveCSS('background-color', 'rgb(83, 203, 50)');

  const picture = page.getByTestId('empty').locator('img');
  await expect(picture).toBeVisible();
  // An image that failed to load can still take up space, but its naturalWidth is 0.
  expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

  // The fade-in ends fully opaque.
  await expect(page.getByText('淡入的内容').locator('..')).toHaveCSS('opacity', '1');

  await page.screenshot({ path: testInfo.outputPath('shared_views_top.png') });
  await page.getByTestId('empty').scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('shared_views_bottom.png') });
});

test('the page view follows a pressed title and a swipe', async ({ page }) => {
  const block = page.getByTestId('page-view');
  await block.scrollIntoViewIfNeeded();
  const tab = (name: string) => block.getByRole('tab', { name });
  await tab('三级').click();
  await expect(tab('三级')).toHaveAttribute('aria-selected', 'true');
  // The text of a page scrolled off to the side may still exist, so being in the viewport is what
  // shows that the view moved.
  await expect(block.getByText('三级故障 12 条')).toBeInViewport();

  // The parent of the tab panels is the element that scrolls.
  const body = block.locator('[role="tabpanel"]').first().locator('..');
  // Scrolling by script stands in for the swipe: no tab is pressed, so the selection has to follow
  // the scroll position.
  await body.evaluate((el) => el.scrollTo({ left: 0, behavior: 'instant' }));
  await expect(tab('一级')).toHaveAttribute('aria-selected', 'true');
  await expect(tab('一级')).toHaveCSS('background-color', 'rgb(0, 125, 254)');
  await expect(tab('三级')).toHaveCSS('color', 'rgb(51, 51, 51)');
});

test('the back button of the app bar pops the page', async ({ page }) => {
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('heading', { name: '共享视图' })).toHaveCount(0);
});
