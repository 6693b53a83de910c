/*
 * Builds the app and an empty reference page, serves both on loopback ports and runs the benchmark
 * scenarios against them. The scenarios reach all of this through one environment object, which
 * holds the two addresses, the build folder, the browser if one started, and functions that open
 * phone-sized pages with a slowed CPU. Both builds must succeed before anything is served, and the
 * browser and servers are closed once the scenarios end. The process exits with 0 even when a
 * build or the bench itself fails.
 */
import { spawnSync } from 'node:child_process';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { serve } from '@hono/node-server';
import { type Browser, type BrowserContext, chromium, type Page } from '@playwright/test';
import { createApp } from '../demo-service/app';
import { chromiumPath } from '../tests/e2e/chromium_path';
import { phoneContext, quietChromiumArgs } from '../tests/e2e/phone';
import { runScenarios, type BenchEnv } from './scenario';
import { scenarios } from './scenarios/index';

const repo = fileURLToPath(new URL('..', import.meta.url));
// BENCH_OUT puts both builds in a folder of their own, so two benches can run side by side.
const benchOut = process.env.BENCH_OUT;
const distDir = benchOut ? `${benchOut}/app` : fileURLToPath(new URL('../dist', import.meta.url));
const referenceDir = benchOut ? `${benchOut}/reference` : fileURLToPath(new URL('./out/reference', import.meta.url));
/**
 * Vite does not empty an output folder outside the project root unless told to, so the flag keeps
 * files of an earlier build from staying in a `BENCH_OUT` folder.
 */
const outDirArgs = (dir: string) => (benchOut ? ['--outDir', dir, '--emptyOutDir'] : []);

/**
 * The build's output is held back and printed only when it fails, which keeps the figures
 * readable.
 */
function build(what: string, args: string[]): boolean {
  console.log(`building ${what} (vite build)...`);
  const result = spawnSync('npx', ['vite', 'build', ...args], { cwd: repo, encoding: 'utf8' });
  if (result.status === 0) return true;
  console.log(result.stdout, result.stderr);
  return false;
}

/** Serves a built folder the way `npm start` serves the app; resolves to its address. */
async function serveBuilt(dir: string) {
  const { app } = createApp({ distDir: dir, log: () => {} });
  const server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' });
  // With port 0 the system picks a free port, so the address can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => server.once('listening', () => resolve()));
  return { server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/` };
}

/**
 * Resolves to undefined instead of throwing, so scenarios that need no browser still run.
 */
async function launch(): Promise<Browser | undefined> {
  const executablePath = chromiumPath();
  if (!executablePath) return undefined;
  try {
    return await chromium.launch({ executablePath, args: quietChromiumArgs });
  } catch (e) {
    console.log(`Chromium did not start: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`);
    return undefined;
  }
}

/**
 * A rate of 4 makes the page's CPU four times slower; 1 leaves it at full speed.
 */
async function throttle(context: BrowserContext, page: Page, rate: number): Promise<Page> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return page;
}

// Figures only: the bench never fails a run, whatever it could not measure.
async function main(): Promise<void> {
  if (!build('the app', outDirArgs(distDir)) || !build('the empty reference page', ['--config', 'bench/reference/vite.config.ts', ...outDirArgs(referenceDir)])) {
    console.log('bench: the build failed, nothing measured');
    return;
  }
  const { server, url: baseUrl } = await serveBuilt(distDir);
  const reference = await serveBuilt(referenceDir);
  const browser = await launch();
  const env: BenchEnv = {
    baseUrl,
    referenceUrl: reference.url,
    distDir,
    browser,
    async throttledPage(rate = 1) {
      if (!browser) throw new Error('no browser');
      const context = await browser.newContext(phoneContext);
      return throttle(context, await context.newPage(), rate);
    },
    async persistentPage(userDataDir, rate = 1) {
      const context = await chromium.launchPersistentContext(userDataDir, { executablePath: chromiumPath(), args: quietChromiumArgs, ...phoneContext });
      // A persistent context usually opens with a page of its own, which is used before a new one
      // is made.
      return throttle(context, context.pages()[0] ?? (await context.newPage()), rate);
    },
  };
  try {
    // `npm run bench -- first screen` runs only the scenarios whose names hold one of the words as a word.
    const words = process.argv.slice(2).map((word) => word.toLowerCase());
    // Names are split at everything but letters and digits, so "first start (first screen)" gives
    // first, start, first, screen. The word "screen" picks it, while "scr" does not.
    const named = (name: string, word: string) => name.toLowerCase().split(/[^\p{L}\p{N}]+/u).includes(word);
    const chosen = words.length ? scenarios.filter((s) => words.some((word) => named(s.name, word))) : scenarios;
    await runScenarios(chosen, env, (line) => console.log(line));
  } finally {
    await browser?.close();
    server.close();
    reference.server.close();
  }
}

// The explicit exit ends the process even if something still holds the event loop open.
main().then(
  () => process.exit(0),
  (e: unknown) => {
    console.log(`bench could not run: ${e instanceof Error ? e.message : String(e)}`);
    process.exit(0);
  },
);
