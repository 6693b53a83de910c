import type { Locator, Page } from '@playwright/test';
import { expectOnTop } from '../support/on_top';

/** The kit's toasts: the result toast (success or failure, with its icon) and the text toast. */
export class KitToast {
  /** The result toast's layer. */
  readonly result: Locator;
  /** The text toast's layer. */
  readonly message: Locator;
  /** Any toast. */
  readonly any: Locator;

  constructor(readonly page: Page) {
    this.result = page.locator('[data-z-toast="result"]');
    this.message = page.locator('[data-z-toast="message"]');
    this.any = page.locator('[data-z-toast]');
  }

  /** The result toast's icon of that kind. */
  icon(kind: 'success' | 'fail'): Locator {
    return this.result.locator(`svg[data-icon="${kind}"]`);
  }

  /** The visible box of a toast. */
  box(toast: Locator): Locator {
    return toast.locator('[role="status"]');
  }

  /** Waits until the toast's box is shown on top. */
  async shown(toast: Locator): Promise<void> {
    await expectOnTop(this.box(toast));
  }
}

/** The kit's loading look: the pushed loading box and the loading layer over the page. */
export class KitLoading {
  readonly box: Locator;
  /** The counted loading box pushed as the top route (not a layer's box or another page's). */
  readonly pushedBox: Locator;
  readonly layer: Locator;

  constructor(readonly page: Page) {
    this.box = page.locator('[data-z-loading-box]');
    this.pushedBox = page.locator('section[data-current] [data-z-loading-box]');
    this.layer = page.locator('[data-z-layer-loading]');
  }

  /** Waits until the loading layer's box is shown on top. */
  async layerShown(): Promise<void> {
    await expectOnTop(this.layer.locator('[data-z-loading-box]'));
  }

  /** Waits until the pushed loading box is shown on top. */
  async boxShown(): Promise<void> {
    await expectOnTop(this.pushedBox);
  }

  /** Whether the element at a viewport point lies inside the loading layer. */
  async layerTakesTouchAt(x: number, y: number): Promise<boolean> {
    return this.page.evaluate(([px, py]) => document.elementFromPoint(px, py)?.closest('[data-z-layer-loading]') !== null, [x, y]);
  }
}
