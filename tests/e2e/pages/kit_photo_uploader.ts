import { expect, type Locator, type Page } from '@playwright/test';
import { expectOnTop } from '../support/on_top';

export interface PictureFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/** The kit's photo uploader: its tiles, the add tile and the source sheet. */
export class KitPhotoUploader {
  readonly grid: Locator;
  readonly tiles: Locator;
  /** The tiles' pictures. */
  readonly thumbnails: Locator;
  readonly add: Locator;
  readonly uploading: Locator;

  constructor(
    readonly page: Page,
    scope: Page | Locator = page,
  ) {
    this.grid = scope.locator('[data-z-photo-uploader]');
    this.tiles = scope.locator('[data-z-photo-tile]');
    this.thumbnails = this.tiles.locator('img');
    this.add = scope.getByRole('button', { name: '添加照片' });
    this.uploading = page.getByText('上传中...');
  }

  /** Opens the source sheet and picks `source`; `beforeChooser` runs once the source is tapped (a permission dialog). */
  async pick(source: '拍照' | '从相册中选择', files: readonly PictureFile[], beforeChooser?: () => Promise<void>): Promise<void> {
    await this.add.click();
    await expectOnTop(this.page.locator('[data-z-action-sheet]'));
    await expect(this.page.getByText('选择照片')).toBeVisible();
    const chooser = this.page.waitForEvent('filechooser');
    await this.page.getByText(source, { exact: true }).click();
    await beforeChooser?.();
    await (await chooser).setFiles([...files]);
  }

  /** Removes the n-th photo (from 1). */
  async remove(n: number): Promise<void> {
    await this.page.getByRole('button', { name: `删除照片${n}` }).click();
  }

  /** The addresses the tiles show, in order. */
  async sources(): Promise<string[]> {
    return this.thumbnails.evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src') ?? ''));
  }
}

/** The full-screen photo viewer. */
export class KitPhotoViewer {
  readonly viewer: Locator;
  readonly counter: Locator;
  /** The picture in view. */
  readonly current: Locator;
  readonly close: Locator;

  constructor(readonly page: Page) {
    this.viewer = page.locator('[data-z-photo-view-page]');
    this.counter = this.viewer.locator('[data-z-photo-counter]');
    this.current = this.viewer.locator('.yarl__slide_current img');
    this.close = page.getByRole('button', { name: '关闭' });
  }
}
