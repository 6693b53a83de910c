import type { Page } from '@playwright/test';
import { cpuSlowdown, median, runs, type BenchEnv, type Scenario } from '../scenario';

/** Resolves (in the page) to its first contentful paint, page time in ms. */
export const paintTime = `new Promise((resolve) => {
  new PerformanceObserver((list) => {
    const entry = list.getEntriesByName('first-contentful-paint')[0];
    if (entry) resolve(entry.startTime);
  }).observe({ type: 'paint', buffered: true });
  setTimeout(() => resolve(NaN), 10000);
})`;

/**
 * Notes the frame in which `condition` (a script expression over the document) first holds
 * (page time, ms) as window.__shown. Runs in the page itself: a Playwright locator would inject
 * its script into the page while the app starts, and that work is no part of the app's start.
 */
export const watchFor = (condition: string) => `(() => {
  let resolve;
  window.__shown = new Promise((r) => (resolve = r));
  let dirty = true;
  // The time the check runs, not the frame's start time, which can lie before a long task that held the frame.
  const check = () => {
    if (dirty && document.body && (${condition})) return resolve(performance.now());
    dirty = false;
    requestAnimationFrame(check);
  };
  new MutationObserver(() => (dirty = true)).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  requestAnimationFrame(check);
  setTimeout(() => resolve(NaN), 30000);
})()`;

/** A condition for `watchFor`: `text` is rendered visibly. */
const textShown = (text: string) => `document.body.innerText.includes(${JSON.stringify(text)})`;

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
    await page.addInitScript(watchFor(textShown(screen?.ready ?? '青禾助手')));
    await page.goto(url + (screen?.hash ? `#${screen.hash}` : ''), { waitUntil: 'load' });
    const shown = await page.evaluate<number>('window.__shown');
    return { fcp: await page.evaluate<number>(paintTime), shown };
  } finally {
    await page.context().close();
  }
}

/** The empty React page's first contentful paint, in a fresh phone. */
export async function emptyPageFcp(env: BenchEnv): Promise<number> {
  return (await firstPaint(env, env.referenceUrl)).fcp;
}

/** Runs `measure` `n` times, each after a start of the empty page; the empty page's FCP (median and runs) and each result. */
export async function besideEmptyPage<T>(env: BenchEnv, n: number, measure: () => Promise<T>): Promise<{ ref: number; refRuns: string; results: T[] }> {
  const reference: number[] = [];
  const results: T[] = [];
  for (let i = 0; i < n; i++) {
    reference.push(await emptyPageFcp(env));
    results.push(await measure());
  }
  return { ref: median(reference), refRuns: reference.map(Math.round).join(' / '), results };
}

/** A figure against the empty page's FCP: "123 ms, 0.77x". */
export const ratio = (ms: number, ref: number) => `${Math.round(ms)} ms, ${(ms / ref).toFixed(2)}x`;

/** First contentful paint of each screen beside the empty React page, alternating runs in one session. */
export function firstScreens(name: string, screens: readonly StartScreen[]): Scenario {
  return {
    name,
    needsBrowser: true,
    async run(env) {
      const { ref, refRuns, results } = await besideEmptyPage(env, runs, async () => {
        const paints: Paint[] = [];
        for (const screen of screens) paints.push(await firstPaint(env, env.baseUrl, screen));
        return paints;
      });
      const lines = [`${name} (${cpuSlowdown}x CPU, median of ${runs}): empty React page FCP ${Math.round(ref)} ms (runs ${refRuns})`];
      for (const [j, screen] of screens.entries()) {
        const times = results.map((paints) => paints[j]);
        const each = (key: keyof Paint) => times.map((p) => Math.round(p[key])).join(' / ');
        lines.push(
          `  ${screen.name}: FCP ${ratio(median(times.map((p) => p.fcp)), ref)} the empty page (runs ${each('fcp')});` +
            ` "${screen.ready}" shown at ${ratio(median(times.map((p) => p.shown)), ref)} (runs ${each('shown')})`,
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

export const firstScreen = firstScreens('first start (first screen)', [
  { name: 'agreement dialog on an empty phone', ready: '不同意' },
  { name: 'phone login page', prepare: agreed, ready: '下一步' },
]);

// The time of the first click's input event (page time, ms) as window.__tapped.
const noteTap = `window.__tapped = new Promise((resolve) => addEventListener('click', (e) => resolve(e.timeStamp), { capture: true, once: true }))`;

/** From the tap on "同意并继续" until the login page's "下一步" is drawn, in ms. */
async function agreeToLogin(env: BenchEnv): Promise<number> {
  const page = await env.throttledPage(cpuSlowdown);
  try {
    await page.addInitScript(watchFor(textShown('同意并继续')));
    await page.addInitScript(noteTap);
    await page.goto(env.baseUrl, { waitUntil: 'load' });
    await page.evaluate('window.__shown');
    // The user reads the dialog: the tap comes once the page has gone quiet.
    await page.waitForLoadState('networkidle');
    await page.evaluate('new Promise((resolve) => requestIdleCallback(resolve))');
    const box = (await page.getByRole('button', { name: '同意并继续', exact: true }).boundingBox())!;
    await page.evaluate(watchFor(textShown('下一步')));
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    const shown = await page.evaluate<number>('window.__shown');
    return shown - (await page.evaluate<number>('window.__tapped'));
  } finally {
    await page.context().close();
  }
}

export const agreeingStart: Scenario = {
  name: 'agreeing start (同意并继续 to 下一步)',
  needsBrowser: true,
  async run(env) {
    const { ref, refRuns, results } = await besideEmptyPage(env, runs, () => agreeToLogin(env));
    return [
      `agreeing start (${cpuSlowdown}x CPU, median of ${runs}): empty React page FCP ${Math.round(ref)} ms (runs ${refRuns})`,
      `  tap on "同意并继续" to "下一步" drawn: ${ratio(median(results), ref)} the empty page's FCP (runs ${results.map(Math.round).join(' / ')})`,
    ];
  },
};
