/*
 * Checks the height of the description box on the share page at three points: empty, with nine
 * typed lines and with forty. The size is measured anew after each change of the text.
 */
import { expect, test } from './support/suite_clock';
import { SharePage } from './pages/share_page';

const lines = (count: number) => Array.from({ length: count }, (_, i) => `第${i + 1}行描述`).join('\n');

test('the description box grows with its text from 150 high, then scrolls inside, and the keyboard stays while typing', async ({ page }) => {
  await page.goto('/#/dev/share');
  await page.getByRole('button', { name: '分享整页' }).click();
  const share = new SharePage(page).root;
  await expect(share.getByRole('heading', { name: '分享给' })).toBeVisible({ timeout: 20_000 });
  const box = share.getByLabel('添加描述');
  // The box needs no inner scrolling while content is at most shown; a larger content means part
  // of the text is hidden.
  const size = () => box.evaluate((e) => ({ height: e.getBoundingClientRect().height, content: e.scrollHeight, shown: e.clientHeight }));
  expect((await size()).height).toBe(150);

  // Typed line by line: the box follows the text and keeps the focus.
  await box.click();
  // Keys go to whatever has the focus, so a box that lost it midway would miss the remaining
  // lines.
  for (let i = 1; i <= 9; i++) await page.keyboard.type(`${i > 1 ? '\n' : ''}第${i}行描述`);
  const typed = await size();
  expect(typed.height).toBeGreaterThan(150);
  expect(typed.content).toBeLessThanOrEqual(typed.shown);
  await expect(box).toBeFocused();
  await page.screenshot({ path: test.info().outputPath('grown.png') });

  // A long text stops at the largest height and scrolls inside.
  await box.fill(lines(40));
  const long = await size();
  expect(long.height).toBe(300);
  expect(long.content).toBeGreaterThan(long.shown);

  // Clearing after the long text proves that the box shrinks back too.
  await box.fill('');
  expect((await size()).height).toBe(150);
});
