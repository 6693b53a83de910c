import type { Page } from '@playwright/test';
import { cpuSlowdown, median, runs, type BenchEnv, type Scenario } from '../scenario';

const paintTime = `new Promise((resolve) => {
  new PerformanceObserver((list) => {
    const entry = list.getEntriesByName('first-contentful-paint')[0];
    if (entry) resolve(entry.startTime);
  }).observe({ type: 'paint', buffered: true });
  setTimeout(() => resolve(NaN), 10000);
})`;

/**
 * Notes the frame in which `text` is first rendered visibly (page time, ms) as window.__shown.
 * Runs in the page itself: a Playwright locator would inject its script into the page while
 * the app starts, and that work is no part of the app's start.
 */
const watchText = (text: string) => `(() => {
  let resolve;
  window.__shown = new Promise((r) => (resolve = r));
  let dirty = true;
  // The time the check runs, not the frame's start time, which can lie before a long task that held the frame.
  const check = () => {
    if (dirty && document.body && document.body.innerText.includes(${JSON.stringify(text)})) return resolve(performance.now());
    dirty = false;
    requestAnimationFrame(check);
  };
  new MutationObserver(() => (dirty = true)).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  requestAnimationFrame(check);
  setTimeout(() => resolve(NaN), 30000);
})()`;

/** A screen of the app: how to reach it in a fresh phone and what shows it is there. */
export interface StartScreen {
  name: string;
  /** Route text opened from the address (test builds), or '' for a plain start. */
  hash?: string;
  /** Prepares the fresh phone before the app loads (stored entries). */
  prepare?: (page: Page) => Promise<void>;
  /** A text of the screen that is visible once it is drawn. */
  ready: string;
}

interface Paint {
  fcp: number;
  /** When the screen's own text was first rendered. */
  shown: number;
}

async function firstPaint(env: BenchEnv, url: string, screen?: StartScreen): Promise<Paint> {
  const page = await env.throttledPage(cpuSlowdown);
  try {
    await screen?.prepare?.(page);
    await page.addInitScript(watchText(screen?.ready ?? '青禾助手'));
    await page.goto(url + (screen?.hash ? `#${screen.hash}` : ''), { waitUntil: 'load' });
    const shown = await page.evaluate<number>('window.__shown');
    return { fcp: await page.evaluate<number>(paintTime), shown };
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
      const reference: Paint[] = [];
      const times = screens.map(() => [] as Paint[]);
      for (let i = 0; i < runs; i++) {
        reference.push(await firstPaint(env, env.referenceUrl));
        for (const [j, screen] of screens.entries()) times[j].push(await firstPaint(env, env.baseUrl, screen));
      }
      const ref = median(reference.map((p) => p.fcp));
      const lines = [`${name} (${cpuSlowdown}x CPU, median of ${runs}): empty React page FCP ${Math.round(ref)} ms`];
      for (const [j, screen] of screens.entries()) {
        const fcp = median(times[j].map((p) => p.fcp));
        const shown = median(times[j].map((p) => p.shown));
        const each = (key: keyof Paint) => times[j].map((p) => Math.round(p[key])).join(' / ');
        lines.push(
          `  ${screen.name}: FCP ${Math.round(fcp)} ms, ${(fcp / ref).toFixed(2)}x the empty page (runs ${each('fcp')});` +
            ` "${screen.ready}" shown at ${Math.round(shown)} ms, ${(shown / ref).toFixed(2)}x (runs ${each('shown')})`,
        );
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
  { name: 'agreement dialog on an empty phone', ready: '不同意' },
  { name: 'phone login page', prepare: agreed, ready: '下一步' },
]);
