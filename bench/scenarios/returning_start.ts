import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { cpuSlowdown, median, type BenchEnv, type Scenario } from '../scenario';
import { besideEmptyPage, paintTime, ratio, watchFor } from './first_screen';
import { agreed, cardFigures, current, toAccountLogin } from './home_alarms';

const returningRuns = 7;

/** A category card's figure that holds a digit is drawn. */
const figureShown = `[...document.querySelectorAll(${JSON.stringify(cardFigures)})].some((b) => /\\d/.test(b.textContent))`;

/** Both credential records are in the secret store's database. */
const sessionStored = `new Promise((resolve) => {
  const open = indexedDB.open('qinghe-secrets');
  open.onerror = () => resolve(false);
  open.onsuccess = () => {
    const db = open.result;
    if (!db.objectStoreNames.contains('records')) return resolve(false);
    const keys = db.transaction('records').objectStore('records').getAllKeys();
    keys.onsuccess = () => resolve(keys.result.includes('token') && keys.result.includes('user'));
    keys.onerror = () => resolve(false);
  };
})`;

/** Resolves once `check` holds, asking every 100 ms for at most 30 s. */
async function until(check: () => Promise<boolean>): Promise<void> {
  for (const end = Date.now() + 30_000; Date.now() < end; await new Promise((r) => setTimeout(r, 100))) {
    if (await check()) return;
  }
  throw new Error('timed out');
}

/** A phone that agreed, saw the update notice and logged in by account; its profile is left in `dir`. */
async function logInOnce(env: BenchEnv, dir: string): Promise<void> {
  const page = await env.persistentPage(dir);
  try {
    await agreed(page);
    await page.goto(env.baseUrl, { waitUntil: 'load' });
    await toAccountLogin(page);
    await current(page).getByRole('button', { name: '登录', exact: true }).click();
    // Polled by evaluation: waiting on a function would compile it in the page, which its policy refuses.
    await until(() => page.evaluate<boolean>(figureShown));
    await until(() => page.evaluate<boolean>(sessionStored));
  } finally {
    await page.context().close();
  }
}

interface Start {
  fcp: number;
  /** When the first category figure with a digit was drawn. */
  figures: number;
}

/** Opens a copy of the logged-in profile and times the start up to the home figures. */
async function returningStart(env: BenchEnv, profile: string): Promise<Start> {
  const dir = mkdtempSync(join(tmpdir(), 'bench-returning-'));
  cpSync(profile, dir, { recursive: true });
  try {
    const page = await env.persistentPage(dir, cpuSlowdown);
    try {
      await page.addInitScript(watchFor(figureShown));
      await page.goto(env.baseUrl, { waitUntil: 'load' });
      const figures = await page.evaluate<number>('window.__shown');
      return { figures, fcp: await page.evaluate<number>(paintTime) };
    } finally {
      await page.context().close();
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

export const returningUserStart: Scenario = {
  name: 'returning start',
  needsBrowser: true,
  async run(env) {
    const profile = mkdtempSync(join(tmpdir(), 'bench-profile-'));
    try {
      await logInOnce(env, profile);
      const { ref, refRuns, results: starts } = await besideEmptyPage(env, returningRuns, () => returningStart(env, profile));
      const each = (key: keyof Start) => starts.map((s) => Math.round(s[key])).join(' / ');
      return [
        `returning start (${cpuSlowdown}x CPU, stored session, median of ${returningRuns}): empty React page FCP ${Math.round(ref)} ms (runs ${refRuns})`,
        `  navigation to the first home category figure: ${ratio(median(starts.map((s) => s.figures)), ref)} the empty page's FCP (runs ${each('figures')}); ` +
          `FCP ${ratio(median(starts.map((s) => s.fcp)), ref)} (runs ${each('fcp')})`,
      ];
    } finally {
      rmSync(profile, { recursive: true, force: true });
    }
  },
};
