import { expect, type Locator, type Page } from '@playwright/test';
import { decode, type DecodedPng } from 'fast-png';

/** The share-by-mail page on top: its recipient, subject and send button. */
export class SharePage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('section[data-current] [data-email-send-page]');
  }

  /** Waits for the page (its picture may take a while on a slow machine). */
  async shown(): Promise<void> {
    await expect(this.root.getByRole('heading', { name: '分享给' })).toBeVisible({ timeout: 20_000 });
  }

  /** Takes the first contact of the e-mail list as the recipient and writes the subject. */
  async address(subject: string): Promise<void> {
    await this.root.getByRole('button', { name: '选择联系人' }).click();
    await this.page.locator('section[data-current] [data-email-list-page] [data-email-list] [role="button"]').nth(1).click();
    await expect(this.root.locator('[data-email-send-address]')).toHaveText(/@/);
    await this.root.getByLabel('邮件标题').fill(subject);
  }

  get send(): Locator {
    return this.root.getByRole('button', { name: '分享' });
  }

  /** Picks the first contact, gives a subject and sends; the PNG the stand-in received. */
  async sendAndFetch(subject: string): Promise<DecodedPng> {
    await this.shown();
    await this.address(subject);
    const mail = this.page.waitForRequest((r) => r.url().endsWith('/vog-ops/app/user/mail/send'));
    await this.send.click();
    const body = (await mail).postDataJSON() as { url: string[] };
    expect(body.url).toHaveLength(1);
    const png = await this.page.request.get(body.url[0]);
    expect(png.headers()['content-type']).toBe('image/png');
    return decode(await png.body());
  }
}
