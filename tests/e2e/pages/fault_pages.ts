import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { loadSettings } from '../../../demo-service/settings';
import { demoUserAuth } from '../support/session';

/** The top route's element. */
export const currentPage = (page: Page): Locator => page.locator('section[data-current]');

export interface FaultRecord {
  id: string;
  alarmCode: string;
  alarmName: string;
  beginTime: string;
  stationSn: string;
  afterSalesStatus: string;
  aiDiagnoseStatus: boolean;
  stationName: string;
}

/** The stand-in's faults, read with the demo user's session. */
export async function listFaults(request: APIRequestContext): Promise<FaultRecord[]> {
  const { clientId, clientSecret } = loadSettings({});
  const res = await request.post('/api/vog-ops/app/fault/page', {
    headers: {
      'blade-auth': await demoUserAuth(request),
      Authorization: `Basic ${Buffer.from(`${clientId}:${clientSecret}`).toString('base64')}`,
    },
    data: { current: 1, size: 500 },
  });
  return ((await res.json()) as { data: { records: FaultRecord[] } }).data.records;
}

/** The fault detail page and the pages it opens. */
export class FaultDetailPageObject {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('[data-fault-detail-page]');
  }

  /**
   * Opens the detail by its route through an opened "route" notification, above the page shown;
   * no reload, so a session written just before is not raced.
   */
  async open(id: string): Promise<void> {
    await expect.poll(() => this.page.evaluate(() => window.devPush !== undefined)).toBe(true);
    await this.page.evaluate((route) => window.devPush?.open({ msgType: 'route', page: route }), `/fault/detial?id=${id}`);
    await this.loaded();
  }

  async loaded(): Promise<void> {
    await expect(this.root.getByRole('heading', { name: '故障详情' })).toBeVisible();
    await expect(this.root.getByText('故障编码：--')).toHaveCount(0);
    await expect(this.root.locator('[data-part="pull-refresh-list"][data-refreshing]')).toHaveCount(0);
  }

  get entries(): Locator {
    return this.root.locator('[data-after-sales-description]');
  }
}
