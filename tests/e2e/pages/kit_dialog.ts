import type { Locator, Page } from '@playwright/test';
import { animationsSettled, expectOnTop } from '../support/on_top';

/** The kit's dialog card (confirm dialogs and the permission explanation). */
export class KitDialog {
  readonly card: Locator;

  constructor(readonly page: Page) {
    this.card = page.locator('[data-z-dialog]');
  }

  title(text: string): Locator {
    return this.card.getByText(text, { exact: true });
  }

  button(name: string): Locator {
    return this.card.getByRole('button', { name, exact: true });
  }

  /** Presses one of the dialog's own buttons, once the dialog is shown on top. */
  async press(name: string): Promise<void> {
    await this.shown();
    await this.button(name).click();
  }

  /** Waits until the card is shown on top and its entry animation has finished. */
  async shown(): Promise<void> {
    await this.settled();
    await expectOnTop(this.card);
  }

  /** Waits until the card's entry animation has finished. */
  async settled(): Promise<void> {
    await animationsSettled(this.page);
  }
}
