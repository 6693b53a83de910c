/*
 * Exercises the app's route stack on a playground page: pushed pages, bottom sheets and dialogs,
 * each closed by its own buttons, the browser's back, the Escape key, a tap outside or a drag.
 * Each way of closing is judged by the result text the playground shows afterwards, where "无"
 * stands for closing without an answer. Before each test a new PlatformPage is opened, so counters
 * and results start afresh.
 */
import { expect, test } from './support/suite_clock';
import { PlatformPage } from './pages/platform_page';

test.describe('navigation', () => {
  let app: PlatformPage;

  test.beforeEach(async ({ page }) => {
    app = new PlatformPage(page);
    await app.open();
  });

  test('the app starts on its first page', async ({ page }) => {
    await page.goto('/');
    // The gallery left the phone agreed and logged in: "/" shows the home tab.
    await expect(page.locator('section[data-route-name="/"] [data-index-page]')).toBeVisible();
    await expect(page).toHaveTitle('青禾助手');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('zh-CN');
    const font = await page.evaluate(() => getComputedStyle(document.body).fontFamily);
    // The computed font list keeps quotes around a name with a space, so the opening quote is part
    // of the expected text.
    expect(font.startsWith('"PingFang SC"')).toBe(true);
    await app.screenshot('start');
  });

  test('the dev index lists the dev pages and opens them', async ({ page }) => {
    await app.tap('开发页面列表');
    await app.tap('/dev/platform');
    await expect(app.title).toBeVisible();
    // Covered routes stay in the document, so the number of sections gives the depth of the stack.
    await expect(page.locator('section[data-route-id]')).toHaveCount(4);
  });

  test('a pushed page returns its result and the page below keeps its state', async ({ page }) => {
    await app.tap('加一');
    await app.tap('加一');
    await app.field.fill('二号储能站');
    await app.screenshot('playground');
    await app.tap('打开页面');
    await expect(page.getByRole('heading', { name: '第二页' })).toBeVisible();
    // Hidden, not removed: the page below stays mounted, which is how the count of 2 and the typed
    // text survive until the return.
    await expect(app.title).toBeHidden();
    await app.tap('返回结果');
    await expect(app.result).toHaveText('页面结果：来自第二页');
    await expect(app.count).toHaveText('计数：2');
    await expect(app.field).toHaveValue('二号储能站');
    await expect(app.covered).toHaveText('覆盖 1 次，恢复 1 次');
  });

  test('a bottom sheet returns the choice, and nothing when dismissed', async ({ page }) => {
    await app.tap('打开底部弹窗');
    const sheet = page.getByRole('dialog');
    await expect(sheet).toBeVisible();
    // The sheet slides in, so a box measured before it has come to rest would give a wrong lower
    // edge.
    await app.settled(sheet);
    const box = (await sheet.boundingBox())!;
    // With zero digits, toBeCloseTo accepts a difference below 0.5, which leaves room for
    // fractional layout but not for a visible gap.
    expect(box.y + box.height).toBeCloseTo(844, 0);
    await app.screenshot('sheet');
    await app.tap('选乙');
    await expect(app.result).toHaveText('弹窗结果：乙');

    await app.tap('打开底部弹窗');
    await expect(sheet).toBeVisible();
    // A raw tap at screen coordinates above the sheet, so it lands on whatever covers the page
    // there.
    await page.touchscreen.tap(195, 120);
    await expect(sheet).toBeHidden();
    await expect(app.result).toHaveText('弹窗结果：无');
  });

  test('dragging a sheet down closes it; a short drag lets it spring back', async ({ page }) => {
    await app.tap('打开底部弹窗');
    const sheet = page.getByRole('dialog');
    await expect(sheet).toBeVisible();
    await app.settled(sheet);
    const box = (await sheet.boundingBox())!;
    const x = box.x + 20;
    const y = box.y + 15;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y + 10, { steps: 10 });
    // The pointer rests before it is released, so the short distance of 10 px is judged without a
    // quick movement just before it.
    await page.waitForTimeout(300);
    await page.mouse.up();
    await expect(sheet).toBeVisible();
    await expect(app.result).toHaveText('');

    // The old coordinates still hold because the sheet has sprung back to where it was measured.
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Drags by 60 percent of the sheet's height, for instance 180 px for a sheet 300 px high.
    await page.mouse.move(x, y + box.height * 0.6, { steps: 8 });
    await page.mouse.up();
    await expect(sheet).toBeHidden();
    await expect(app.result).toHaveText('弹窗结果：无');
  });

  test('a touch drag down closes a sheet', async ({ page }) => {
    await app.tap('打开底部弹窗');
    const sheet = page.getByRole('dialog');
    await app.settled(sheet);
    const box = (await sheet.boundingBox())!;
    // Playwright's touchscreen offers taps but no drags, so the touch events are sent through the
    // DevTools protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x: box.x + 30, y }],
      });
    await touch('touchStart', box.y + 20);
    // Eight moves of 20 px bring the finger from 20 to 180 px below the sheet's top edge.
    for (let i = 1; i <= 8; i++) await touch('touchMove', box.y + 20 + i * 20);
    // An end event carries an empty list of touch points, so the 0 is not used.
    await touch('touchEnd', 0);
    await expect(sheet).toBeHidden();
    await expect(app.result).toHaveText('弹窗结果：无');
  });

  test('a dialog that refuses the back and the barrier returns its answer', async ({ page }) => {
    await app.tap('打开对话框');
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    await app.screenshot('dialog');
    // Neither the tap outside nor the back may close the dialog; its own button still has to
    // deliver true afterwards.
    await page.touchscreen.tap(195, 60);
    await page.goBack();
    await expect(dialog).toBeVisible();
    await app.tap('确定');
    await expect(app.result).toHaveText('对话框结果：true');
  });

  test('the browser back button pops the top route; a refusing route stays', async ({ page }) => {
    await app.tap('打开页面');
    await expect(page.getByRole('heading', { name: '第二页' })).toBeVisible();
    await page.goBack();
    await expect(app.title).toBeVisible();
    await expect(app.result).toHaveText('页面结果：无');

    await app.tap('打开拒绝返回页');
    const refused = page.getByTestId('refused');
    await expect(refused).toHaveText('已拒绝返回 0 次');
    await page.goBack();
    await expect(refused).toHaveText('已拒绝返回 1 次');
    // A second back must be refused like the first, so the first refusal may not use up the
    // protection of the page.
    await page.goBack();
    await expect(refused).toHaveText('已拒绝返回 2 次');
    await app.tap('关闭本页');
    await expect(app.title).toBeVisible();

    await app.tap('打开页面');
    // Escape has to pop the top route just as the browser's back does.
    await page.keyboard.press('Escape');
    await expect(app.title).toBeVisible();

    await page.goBack();
    await expect(page.locator('section[data-route-name="/"] [data-index-page]')).toBeVisible();
    await expect(app.title).toHaveCount(0);
  });
});
