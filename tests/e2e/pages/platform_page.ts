/*
 * Wraps the playground so that tests press buttons by name and read state through shared locators.
 * Call open first; it returns once the heading is visible.
 */
import { expect, type Locator, type Page } from '@playwright/test';

/** The navigation and overlay playground at "/dev/platform". */
export class PlatformPage {
  readonly title: Locator;
  readonly count: Locator;
  readonly field: Locator;
  readonly result: Locator;
  readonly covered: Locator;

  constructor(readonly page: Page) {
    this.title = page.getByRole('heading', { name: '平台演示' });
    this.count = page.getByTestId('count');
    this.field = page.getByLabel('文本');
    this.result = page.getByTestId('result');
    this.covered = page.getByTestId('covered');
  }

  async open(): Promise<void> {
    await this.page.goto('/#/dev/platform');
    await expect(this.title).toBeVisible();
  }

  button(name: string): Locator {
    // Without exact, the name would also match as part of a longer button name.
    return this.page.getByRole('button', { name, exact: true });
  }

  async tap(name: string): Promise<void> {
    await this.button(name).tap();
  }

  /** The top route of the stack. */
  get currentRoute(): Locator {
    return this.page.locator('section[data-current]');
  }

  /** Waits until the element's animations (a sheet sliding in) have finished. */
  async settled(target: Locator): Promise<void> {
    // Only the element's own animations count, not its descendants'. With none running it returns
    // at once, so the target should already be shown.
    await target.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
  }

  async screenshot(name: string): Promise<void> {
    await this.page.screenshot({ path: `test-results/screens/${name}.png` });
  }
}
