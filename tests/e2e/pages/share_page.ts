import { expect, type Page } from '@playwright/test';
import { decode, type DecodedPng } from 'fast-png';

/** The share-by-mail page over the current route. */
export class SharePage {
  constructor(readonly page: Page) {}

  get root() {
    return this.page.locator('section[data-current] [data-email-send-page]');
  }

  /** Picks the first contact, gives a subject and sends; the PNG the stand-in received. */
  async sendAndFetch(subject: string): Promise<DecodedPng> {
    const share = this.root;
    await expect(share.getByRole('heading', { name: '分享给' })).toBeVisible({ timeout: 20_000 });
    await share.getByRole('button', { name: '选择联系人' }).click();
    await this.page.locator('section[data-current] [data-email-list-page] [data-email-list] [role="button"]').nth(1).click();
    await expect(share.locator('[data-email-send-address]')).toHaveText(/@/);
    await share.getByLabel('邮件标题').fill(subject);
    const mail = this.page.waitForRequest((r) => r.url().endsWith('/vog-ops/app/user/mail/send'));
    await share.getByRole('button', { name: '分享' }).click();
    const body = (await mail).postDataJSON() as { url: string[] };
    expect(body.url).toHaveLength(1);
    const png = await this.page.request.get(body.url[0]);
    expect(png.headers()['content-type']).toBe('image/png');
    return decode(await png.body());
  }
}
