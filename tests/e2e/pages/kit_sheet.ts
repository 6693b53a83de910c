import { expect, type Locator, type Page } from '@playwright/test';
import { expectOnTop } from '../support/on_top';

/** A finger on the touch screen, driven through the browser's touch events. */
export async function touchDrag(page: Page, x: number, ys: readonly number[], holdMs = 0): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', ys[0]);
  for (const y of ys.slice(1)) await touch('touchMove', y);
  if (holdMs > 0) await page.waitForTimeout(holdMs);
  await touch('touchEnd', 0);
}

/** Points from `from` to `to` in `steps` equal moves. */
export const steps = (from: number, to: number, count = 10): number[] =>
  Array.from({ length: count + 1 }, (_, i) => from + ((to - from) * i) / count);

/** The kit's bottom sheet (choosers, pickers, the number keyboard). */
export class KitSheet {
  readonly sheet: Locator;

  constructor(readonly page: Page) {
    this.sheet = page.getByRole('dialog');
  }

  /** Waits until the sheet is shown on top and has slid in. */
  async shown(): Promise<void> {
    await expect(this.sheet).toBeVisible();
    await this.sheet.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
    await expectOnTop(this.sheet);
    await this.datePlaced();
  }

  /** A date sheet's wheels stand on their values (they take turns from then on); nothing for other sheets. */
  async datePlaced(): Promise<void> {
    const selector = this.sheet.locator('[data-z-date-time-selector]');
    if ((await selector.count()) > 0) await expect(selector).toHaveAttribute('data-z-date-time-selector', 'placed');
  }

  /**
   * A finger that pulls the sheet down by its top edge and rests before
   * lifting: a flick would make the browser swallow the next tap.
   */
  async dragDown(): Promise<void> {
    const top = (await this.sheet.boundingBox())!.y + 4;
    await touchDrag(this.page, 195, steps(top, top + 300), 150);
  }

  /** A tap on the dimmed screen above the sheet. */
  async tapOutside(): Promise<void> {
    await this.page.touchscreen.tap(195, 40);
  }
}

/** The number keyboard in its sheet. */
export class KitNumberKeyboard {
  readonly value: Locator;
  /** The text part of the value row. */
  readonly valueText: Locator;

  constructor(readonly page: Page) {
    this.value = page.getByTestId('z-number-keyboard-value');
    this.valueText = this.value.locator('span').first();
  }

  async press(...keys: string[]): Promise<void> {
    for (const key of keys) await this.page.getByRole('button', { name: key, exact: true }).tap();
  }
}
