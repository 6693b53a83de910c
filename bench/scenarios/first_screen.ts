import type { Page } from '@playwright/test';
import { cpuSlowdown, median, runs, type BenchEnv, type Scenario } from '../scenario';

const paintTime = `new Promise((resolve) => {
  new PerformanceObserver((list) => {
    const entry = list.getEntriesByName('first-contentful-paint')[0];
    if (entry) resolve(entry.startTime);
  }).observe({ type: 'paint', buffered: true });
  setTimeout(() => resolve(NaN), 10000);
})`;

/** A screen of the app: how to reach it in a fresh phone and what shows it is there. */
export interface StartScreen {
  name: string;
  /** Route text opened from the address (test builds), or '' for a plain start. */
  hash?: string;
  /** Prepares the fresh phone before the app loads (stored entries). */
  prepare?: (page: Page) => Promise<void>;
  /** A selector that is visible once the screen is drawn. */
  ready: string;
}

async function firstPaint(env: BenchEnv, url: string, screen?: StartScreen): Promise<number> {
  const page = await env.throttledPage(cpuSlowdown);
  try {
    await screen?.prepare?.(page);
    await page.goto(url + (screen?.hash ? `#${screen.hash}` : ''), { waitUntil: 'load' });
    if (screen) await page.locator(screen.ready).first().waitFor({ timeout: 30_000 });
    return await page.evaluate<number>(paintTime);
  } finally {
    await page.context().close();
  }
}

/** First contentful paint of each screen beside the empty React page, alternating runs in one session. */
export function firstScreens(name: string, screens: readonly StartScreen[]): Scenario {
  return {
    name,
    needsBrowser: true,
    async run(env) {
      const reference: number[] = [];
      const times = screens.map(() => [] as number[]);
      for (let i = 0; i < runs; i++) {
        reference.push(await firstPaint(env, env.referenceUrl));
        for (const [j, screen] of screens.entries()) times[j].push(await firstPaint(env, env.baseUrl, screen));
      }
      const ref = median(reference);
      const lines = [`${name} (${cpuSlowdown}x CPU, median of ${runs}): empty React page FCP ${Math.round(ref)} ms`];
      for (const [j, screen] of screens.entries()) {
        const fcp = median(times[j]);
        lines.push(`  ${screen.name}: FCP ${Math.round(fcp)} ms, ${(fcp / ref).toFixed(2)}x the empty page (runs ${times[j].map(Math.round).join(' / ')})`);
      }
      return lines;
    },
  };
}

/** A phone that has agreed already: the app opens its login page over "/". */
const agreed = async (page: Page) => {
  await page.addInitScript(() => localStorage.setItem('qinghe.prefs.hasAgreeProtocol', 'i:1'));
};

export const firstScreen = firstScreens('first screen', [
  { name: 'agreement dialog on an empty phone', ready: 'text=不同意' },
  { name: 'phone login page', prepare: agreed, ready: 'text=下一步' },
]);
