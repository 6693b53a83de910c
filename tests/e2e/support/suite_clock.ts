import { test as base, type APIRequestContext } from '@playwright/test';

export { expect } from '@playwright/test';

/**
 * The moment the suite runs at (E2E_NOW, e.g. "2027-01-01 00:00:30" China time or an ISO text with
 * its offset); unset, the real now. The stand-in starts its clock there (DEMO_NOW) and every page's
 * clock is set to the stand-in's, so "today" is the same for the service, the page and the test.
 */
export const suiteMoment = process.env.E2E_NOW || undefined;

/** The stand-in's now, in milliseconds. */
export async function serviceNow(request: APIRequestContext): Promise<number> {
  const res = await request.get('/api/__control/clock');
  return ((await res.json()) as { data: { now: number } }).data.now;
}

const chinaDay = new Intl.DateTimeFormat('sv-SE', { timeZone: 'Asia/Shanghai' });

/** "yyyy-MM-dd" in China time of an instant. */
export const dayOf = (ms: number): string => chinaDay.format(ms);

/** Today in China time by the suite's clock. */
export const suiteToday = async (request: APIRequestContext): Promise<string> => dayOf(await serviceNow(request));

export const test = base.extend<{ suiteClock: void }>({
  suiteClock: [
    async ({ page, request }, use) => {
      if (suiteMoment) await page.clock.install({ time: await serviceNow(request) });
      await use();
    },
    { auto: true },
  ],
});

/** Marks a test that picks or shows dates: the suite runs it again at fixed moments (`--grep @dated`). */
export const dated = { tag: '@dated' };
