import { cpuSlowdown, median, runs, type Scenario } from '../scenario';

/**
 * Notes the moment the app first puts elements into #root (or shows a [data-first-screen] marker).
 * Kept as text: the TypeScript runner would add helpers to a function that do not exist in the page.
 */
const watchFirstScreen = `(() => {
  const observer = new MutationObserver(() => {
    const root = document.getElementById('root');
    if (document.querySelector('[data-first-screen]') || (root && root.childElementCount > 0)) {
      window.firstScreenAt = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;

const paintTimes = `new Promise((resolve) => {
  const shown = window.firstScreenAt;
  new PerformanceObserver((list) => {
    const entry = list.getEntriesByName('first-contentful-paint')[0];
    if (entry) resolve({ fcp: entry.startTime, shown });
  }).observe({ type: 'paint', buffered: true });
  setTimeout(() => resolve({ fcp: NaN, shown }), 5000);
})`;

export const firstScreen: Scenario = {
  name: 'first screen',
  needsBrowser: true,
  async run(env) {
    const fcp: number[] = [];
    const shown: number[] = [];
    for (let i = 0; i < runs; i++) {
      const page = await env.throttledPage(cpuSlowdown);
      await page.addInitScript(watchFirstScreen);
      await page.goto(env.baseUrl, { waitUntil: 'load' });
      await page.waitForFunction('window.firstScreenAt !== undefined', null, { timeout: 30_000 });
      const times = await page.evaluate<{ fcp: number; shown: number }>(paintTimes);
      fcp.push(times.fcp);
      shown.push(times.shown);
      await page.context().close();
    }
    const ms = (values: number[]) => (values.some(Number.isNaN) ? 'n/a' : `${Math.round(median(values))} ms`);
    return [
      `first screen (${cpuSlowdown}x CPU, median of ${runs}): first contentful paint ${ms(fcp)}, #root filled ${ms(shown)}`,
      `  runs: FCP ${fcp.map(Math.round).join(' / ')} ms; #root ${shown.map(Math.round).join(' / ')} ms`,
    ];
  },
};
