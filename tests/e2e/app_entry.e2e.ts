/*
 * Checks the first thing a new visitor sees: a single root page with the agreement dialog over it.
 * Both tests plant a script before the page loads, which keeps its findings in an array on window,
 * and read that array back once the dialog is up. The first looks at layout, colours and the
 * orientation lock, the second at the frame in which the dialog arrives.
 */
import { expect, test } from './support/suite_clock';

test.describe('app entry', () => {
  test.use({ colorScheme: 'dark' });

  test('starts one root route "/" with the agreement dialog, filling the portrait screen, light and at a fixed text scale', async ({ page }) => {
    // A lock that never answers must not hold up the start.
    await page.addInitScript(() => {
      const asked: string[] = [];
      // The same array is shared through window, so later pushes show up when the test reads it.
      Object.assign(window, { lockAsked: asked });
      Object.defineProperty(screen.orientation, 'lock', {
        value: (orientation: string) => {
          asked.push(orientation);
          // The promise stays pending for good, so a start that awaited the lock would never reach
          // the dialog.
          return new Promise(() => {});
        },
      });
    });
    await page.goto('/');
    await expect(page.locator('[data-protocol-dialog]')).toContainText('尊敬的用户欢迎使用青禾助手');
    const pages = page.locator('section[data-route-name]');
    await expect(pages).toHaveCount(1);
    await expect(pages).toHaveAttribute('data-route-name', '/');

    const looks = await page.evaluate(() => {
      const root = document.getElementById('root')!.getBoundingClientRect();
      const html = getComputedStyle(document.documentElement);
      const body = getComputedStyle(document.body);
      return {
        root: [root.width, root.height],
        colorScheme: html.colorScheme,
        textSizeAdjust: html.getPropertyValue('text-size-adjust') || html.getPropertyValue('-webkit-text-size-adjust'),
        background: body.backgroundColor,
        color: body.color,
        viewport: document.querySelector('meta[name="viewport"]')?.getAttribute('content') ?? '',
      };
    });
    expect(looks.root).toEqual([390, 844]);
    // The device asks for dark; the app stays light.
    expect(looks.colorScheme).toBe('light');
    expect(looks.background).toBe('rgb(255, 255, 255)');
    expect(looks.color).toBe('rgb(51, 51, 51)');
    expect(looks.textSizeAdjust).toBe('100%');
    expect(looks.viewport).toContain('maximum-scale=1');
    expect(looks.viewport).toContain('user-scalable=no');
    // Comparing the whole array also proves that the lock was asked for once.
    expect(await page.evaluate(() => (window as unknown as { lockAsked: string[] }).lockAsked)).toEqual(['portrait-primary']);
  });

  test('the agreement dialog comes with the first frame the gate draws, not a frame after it', async ({ page }) => {
    // Notes, frame by frame before each is drawn, whether the gate is there and the dialog over it.
    await page.addInitScript(() => {
      const frames: string[] = [];
      Object.assign(window, { gateFrames: frames });
      const check = () => {
        // Nothing is noted until the gate exists. A dialog one frame late would give ['empty',
        // 'dialog'], which fails the comparison at the end.
        if (document.querySelector('[data-main-gate]')) frames.push(document.querySelector('[data-protocol-dialog]') ? 'dialog' : 'empty');
        // The loop ends itself at the first 'dialog', so the list holds that word at most once and
        // as its last entry.
        if (frames.at(-1) !== 'dialog') requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
    await page.goto('/');
    await expect(page.locator('[data-protocol-dialog]')).toContainText('尊敬的用户欢迎使用青禾助手');
    const dialog = await page.locator('[data-protocol-dialog]').boundingBox();
    // Being in the document is not enough: the element hit at the dialog's centre must belong to
    // the dialog, so nothing may cover it there.
    const onTop = await page.evaluate(
      ([x, y]) => Boolean(document.elementFromPoint(x, y)?.closest('[data-protocol-dialog]')),
      [dialog!.x + dialog!.width / 2, dialog!.y + dialog!.height / 2],
    );
    expect(onTop).toBe(true);
    expect(await page.evaluate(() => (window as unknown as { gateFrames: string[] }).gateFrames)).toEqual(['dialog']);
  });
});
