/*
 * Counts the property polls that four live pages of one station send while open and after they are
 * left. One browser page logs in and walks to the station's detail; each live page is then opened
 * from there and closed with its back button, so the next one finds the detail in front again.
 * Requests are counted by a listener on the Playwright page, not by code inside the app.
 */
import type { Page, Request } from '@playwright/test';
import { areaSettings } from '../../demo-service/routes/area_settings';
import { loadSettings } from '../../demo-service/settings';
import type { BenchEnv, Scenario } from '../scenario';

const { demoUser } = loadSettings({});
const { appVersion } = areaSettings({});
const station = { did: 'GC2301000101', keyword: '苏州工业园区' };
/** How long each live page stays open, and how long requests are counted after leaving it. */
const openMs = 60_000;
const afterMs = 15_000;
const pollPath = '/vog-ops/app/device/module/property';

const current = (page: Page) => page.locator('section[data-current]');

/** As a user: agreed, logged in, the station found in the list and its detail opened. */
async function toStationDetail(page: Page, url: string): Promise<void> {
  await page.addInitScript((version) => {
    localStorage.setItem('qinghe.prefs.hasAgreeProtocol', 'i:1');
    localStorage.setItem('qinghe.prefs.latestVersion', `s:${version}`);
  }, appVersion);
  await page.goto(url, { waitUntil: 'load' });
  await current(page).getByRole('button', { name: '账号登录', exact: true }).click();
  await current(page).getByLabel('账号', { exact: true }).fill(demoUser.account);
  await current(page).getByLabel('密码', { exact: true }).fill(demoUser.password);
  await current(page).getByRole('checkbox').click();
  await current(page).getByRole('button', { name: '登录', exact: true }).click();
  await page.locator('[data-index-page]').getByRole('button', { name: '在线巡检' }).click();
  // `current` is evaluated anew at each use, so the same locator follows the app from page to
  // page.
  const field = current(page).getByPlaceholder('输入关键字搜索站点');
  await field.fill(station.keyword);
  await current(page).getByRole('button', { name: '搜索', exact: true }).click();
  await current(page).locator(`[data-station-row="${station.did}"]`).click();
  await current(page).locator('[data-station-detail-page]').waitFor();
}

interface LiveFigures {
  cards: number;
  perMinute: number;
  afterLeaving: number;
}

/** Opens one live page from the detail, keeps it open, goes back and keeps counting. */
async function livePage(page: Page, card: string, name: string): Promise<LiveFigures> {
  const times: number[] = [];
  const listener = (r: Request) => {
    // Comparing the end of the URL ignores host and prefix, but a poll with a query string would
    // not be counted.
    if (r.url().endsWith(pollPath)) times.push(Date.now());
  };
  await current(page).locator(`[data-title-card="${card}"] button`).first().click();
  const live = current(page).locator(`[data-live-page="${name}"]`);
  await live.locator('[data-live-card]').first().waitFor();
  // The first polls of every card shown have gone out.
  await page.waitForTimeout(1_000);
  // Attached after the first second, so the opening burst of requests stays out of the rate.
  page.on('request', listener);
  const cards = await live.locator('[data-live-card]').count();
  const start = Date.now();
  await page.waitForTimeout(openMs);
  // The wait can overrun a little; requests later than `openMs` are left out so the rate refers to
  // exactly that span.
  const open = times.filter((t) => t - start <= openMs).length;
  await live.getByRole('button', { name: '返回' }).click();
  const left = Date.now();
  await page.waitForTimeout(afterMs);
  page.off('request', listener);
  // Requests sent while the back button is being pressed fall in neither figure. With 4 cards, 48
  // polls in 60 s give 48 per minute, or 12 per card.
  return { cards, perMinute: (open * 60_000) / openMs, afterLeaving: times.filter((t) => t > left).length };
}

export const liveModules: Scenario = {
  name: 'live module pages',
  needsBrowser: true,
  async run(env: BenchEnv) {
    const page = await env.throttledPage(1);
    try {
      await toStationDetail(page, env.baseUrl);
      const lines = [`live module pages of one station, each open ${openMs / 1000} s then left (target: 12 polls per card per minute, 0 after leaving)`];
      for (const [card, name] of [['PCS', 'pcs'], ['光伏', 'pv'], ['储能电池', 'battery'], ['充电桩', 'pile']] as const) {
        // The pages run one after another, because each call starts from the detail that the
        // previous one returned to.
        const f = await livePage(page, card, name);
        lines.push(`  ${name}: ${f.cards} cards, ${f.perMinute} polls per minute (${(f.perMinute / Math.max(1, f.cards)).toFixed(1)} per card), ${f.afterLeaving} requests in the ${afterMs / 1000} s after leaving`);
      }
      return lines;
    } finally {
      await page.context().close();
    }
  },
};
