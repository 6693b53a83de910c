/*
 * Gathers the locators of the feedback form; they are resolved on use, so the object can be built
 * before the page shows.
 */
import type { Locator, Page } from '@playwright/test';
import { KitPhotoUploader } from './kit_photo_uploader';

/** The problem-feedback page. */
export class FeedbackPage {
  readonly root: Locator;
  readonly description: Locator;
  readonly counter: Locator;
  readonly photos: KitPhotoUploader;
  readonly submit: Locator;
  readonly cancel: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('[data-feedback-submit-page]');
    this.description = page.getByRole('textbox', { name: '问题描述' });
    this.counter = page.locator('[data-feedback-counter]');
    // Passing the root limits the grid, tiles and add button to this form.
    this.photos = new KitPhotoUploader(page, this.root);
    this.submit = page.getByRole('button', { name: '提交', exact: true });
    this.cancel = page.getByRole('button', { name: '取消', exact: true });
  }
}
