import { expect, type Locator, type Page } from '@playwright/test';
import { expectOnTop } from '../support/on_top';

/** The top route's element. */
export const currentRoute = (page: Page): Locator => page.locator('section[data-current]');

/** Resolves once the page holding `target` has come in (a page takes no taps while it slides in). */
export async function pageCameIn(target: Locator): Promise<void> {
  await target.evaluate((e) => Promise.all((e.closest('section[data-route-id]')?.firstElementChild?.getAnimations() ?? []).map((a) => a.finished)));
}

/** The centre of `target` on a page that has come in, once the element there (what a finger would hit) lies inside it. */
export async function centreOnTop(target: Locator): Promise<{ x: number; y: number }> {
  await expect(target).toBeVisible();
  await pageCameIn(target);
  await expectOnTop(target);
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A quick double tap: two touches at the centre of `target`, the second right after the first. */
export async function doubleTap(page: Page, target: Locator): Promise<void> {
  const { x, y } = await centreOnTop(target);
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
}

/** Resolves after two frames: taps sent before have been handled, clicks included. */
export async function framesDrawn(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
}
