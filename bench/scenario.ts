import type { Browser, Page } from '@playwright/test';

/** What a scenario gets: the running app and, when Chromium was found, a browser. */
export interface BenchEnv {
  baseUrl: string;
  /** An empty React page, built and served the same way: the reference for start-up figures. */
  referenceUrl: string;
  distDir: string;
  browser: Browser | undefined;
  /** A phone-sized page in a fresh context (cold cache) with the CPU slowed down `rate` times. */
  throttledPage(rate?: number): Promise<Page>;
  /**
   * A phone-sized page in a browser of its own over the profile at `userDataDir`, which keeps
   * what a phone keeps between starts (IndexedDB, local storage, the HTTP cache); closing the
   * page's context ends that browser.
   */
  persistentPage(userDataDir: string, rate?: number): Promise<Page>;
}

/** One benchmark; `run` prints nothing itself and returns its result lines. */
export interface Scenario {
  name: string;
  needsBrowser: boolean;
  run(env: BenchEnv): Promise<string[]>;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export const runs = 5;
export const cpuSlowdown = 4;

const firstLine = (e: unknown) => (e instanceof Error ? e.message.split('\n')[0] : String(e));

/** Runs every scenario and prints its lines; one that cannot run or fails is reported and the rest go on. */
export async function runScenarios(list: readonly Scenario[], env: BenchEnv, print: (line: string) => void): Promise<void> {
  for (const scenario of list) {
    if (scenario.needsBrowser && !env.browser) {
      print(`${scenario.name}: skipped (no Chromium found; set CHROMIUM_PATH)`);
      continue;
    }
    try {
      for (const line of await scenario.run(env)) print(line);
    } catch (e) {
      print(`${scenario.name}: could not measure (${firstLine(e)})`);
    }
  }
}
