/*
 * Measures how the chat page keeps up with a streamed answer at two lengths, to show whether the
 * work grows in step with the text. The scenario builds and serves the harness page, then calls
 * `streamOnce` several times per length, each time in a fresh throttled page. `referenceFrames`
 * records the gaps of an empty page, whose median is taken as one vsync, so frames are counted in
 * vsyncs only after the streaming is done. The printed figures are medians over the runs, and the
 * last line sets them against the limits.
 */
import { spawnSync } from 'node:child_process';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { serve } from '@hono/node-server';
import type { Page } from '@playwright/test';
import { createApp } from '../../demo-service/app';
import { cpuSlowdown, median, type BenchEnv, type Scenario } from '../scenario';

const repo = fileURLToPath(new URL('../..', import.meta.url));
const outDir = fileURLToPath(new URL('../out/ai_chat', import.meta.url));

/** Answers streamed into the chat page: size in characters and number of events. */
const answers = [
  { chars: 20_000, events: 2_000 },
  { chars: 40_000, events: 4_000 },
] as const;
/**
 * At this pace 2,000 events take about 10 s and 4,000 about 20 s if the page keeps up.
 */
const intervalMs = 5;
const runs = Number(process.env.BENCH_AI_CHAT_RUNS ?? 3);

interface Streamed {
  /** Main-thread task time while the answer streamed, ms. */
  taskMs: number;
  /** Time between frames while it streamed, ms. */
  frames: number[];
}

/** `gaps` as whole vsync intervals of `vsync` ms: how many vsyncs each frame took. */
export function vsyncCounts(gaps: readonly number[], vsync: number): number[] {
  // A frame cannot take less than one vsync, so a 4 ms gap, which would round to 0, counts as 1.
  return gaps.map((gap) => Math.max(1, Math.round(gap / vsync)));
}

/**
 * Picks a value from the list without interpolating: for 100 values and p = 0.95 the index is
 * floor(99 * 0.95) = 94, the 95th smallest. An empty list gives NaN.
 */
function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length - 1) * p))] ?? NaN;
}

type Cdp = Awaited<ReturnType<ReturnType<Page['context']>['newCDPSession']>>;

/**
 * The metric is a running total in seconds, so only the difference of two readings says anything
 * about one stretch of work. It is NaN if the browser does not report it.
 */
async function taskSeconds(cdp: Cdp): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? NaN;
}

/**
 * Streams one answer in a new page. The gaps are taken between requestAnimationFrame callbacks,
 * and the first callback gives none because it has no predecessor.
 */
async function streamOnce(env: BenchEnv, url: string, chars: number, events: number): Promise<Streamed> {
  const page = await env.throttledPage(cpuSlowdown);
  try {
    await page.goto(url, { waitUntil: 'load' });
    await page.locator('[data-ai-chat-input] textarea').waitFor({ timeout: 30_000 });
    // The pause keeps leftover start-up work out of the first reading.
    await page.waitForTimeout(500);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    const before = await taskSeconds(cdp);
    // A text, so the runner's compiler adds nothing to what runs in the page.
    const frames = await page.evaluate<number[]>(`(async () => {
      const gaps = [];
      let last = 0;
      let on = true;
      const tick = (t) => {
        if (last) gaps.push(t - last);
        last = t;
        if (on) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
      await window.streamAnswer(${chars}, ${events}, ${intervalMs});
      on = false;
      return gaps;
    })()`);
    const after = await taskSeconds(cdp);
    const shown = await page.locator('[data-ai-answer]').textContent();
    // The shown text lacks the Markdown marks, so it is shorter than what was sent; half, 10,000
    // of 20,000 characters, is enough. Without this check a page that rendered nothing would look
    // very fast.
    if ((shown?.length ?? 0) < chars * 0.5) throw new Error(`the answer shows ${shown?.length ?? 0} of ${chars} characters`);
    return { taskMs: (after - before) * 1000, frames };
  } finally {
    await page.context().close();
  }
}

/** Frame gaps of the empty reference page over 3 s: what the frame measure shows with no work at all. */
async function referenceFrames(env: BenchEnv): Promise<number[]> {
  // The same CPU slowdown as in the streaming runs, so that the gaps can be compared.
  const page = await env.throttledPage(cpuSlowdown);
  try {
    await page.goto(env.referenceUrl, { waitUntil: 'load' });
    await page.waitForTimeout(500);
    return await page.evaluate<number[]>(`new Promise((resolve) => {
      const gaps = [];
      let last = 0;
      const end = performance.now() + 3000;
      const tick = (t) => {
        if (last) gaps.push(t - last);
        last = t;
        if (t < end) requestAnimationFrame(tick);
        else resolve(gaps);
      };
      requestAnimationFrame(tick);
    })`);
  } finally {
    await page.context().close();
  }
}

/** A long Markdown answer streamed into the chat page: work grows with the answer, frames stay short. */
export const aiChatStream: Scenario = {
  name: 'AI chat streamed answer',
  needsBrowser: true,
  async run(env) {
    // Runs before the server starts, as it fills the folder served below. A failure is thrown, and
    // `runScenarios` turns it into a "could not measure" line.
    const built = spawnSync('npx', ['vite', 'build', '--config', 'bench/ai_chat/vite.config.ts'], { cwd: repo, encoding: 'utf8' });
    if (built.status !== 0) throw new Error(`the chat harness did not build: ${built.stderr.split('\n')[0]}`);
    const { app } = createApp({ distDir: outDir, log: () => {} });
    const server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' });
    await new Promise<void>((resolve) => server.once('listening', () => resolve()));
    const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
    try {
      const streamed: { chars: number; events: number; taken: Streamed[] }[] = [];
      for (const { chars, events } of answers) {
        const taken: Streamed[] = [];
        for (let i = 0; i < runs; i++) taken.push(await streamOnce(env, url, chars, events));
        streamed.push({ chars, events, taken });
      }
      const referenceGaps = await referenceFrames(env);
      const reference = percentile(referenceGaps, 0.95);
      // The empty page's median gap is one vsync; rAF gaps jitter around whole multiples of it.
      const vsync = median(referenceGaps);
      // Each figure is worked out per run and the median is taken over those, so one disturbed run
      // among three does not decide the result.
      const results = streamed.map(({ chars, events, taken }) => ({
        chars,
        events,
        taskMs: median(taken.map((t) => t.taskMs)),
        p95: median(taken.map((t) => percentile(t.frames, 0.95))),
        p95Vsyncs: median(taken.map((t) => percentile(vsyncCounts(t.frames, vsync), 0.95))),
        onTime: median(taken.map((t) => vsyncCounts(t.frames, vsync).filter((n) => n === 1).length / Math.max(1, t.frames.length))),
      }));
      // Relies on `answers` holding two entries, the shorter first; a third would get its own line
      // but be left out of the verdict.
      const [short, long] = results;
      const lines = [`AI chat streamed answer (${cpuSlowdown}x CPU, one event every ${intervalMs} ms, median of ${runs}):`];
      for (const r of results) {
        lines.push(
          `  ${r.chars} characters in ${r.events} events: main thread ${Math.round(r.taskMs)} ms, p95 frame ${r.p95.toFixed(1)} ms (raw), p95 ${r.p95Vsyncs} vsync(s), frames in one vsync ${(r.onTime * 100).toFixed(1)}%`,
        );
      }
      lines.push(`  reference (empty page, same run): p95 frame ${reference.toFixed(1)} ms, median gap (one vsync) ${vsync.toFixed(2)} ms`);
      // The second answer is twice as long, so work in step with the text gives a ratio near 2,
      // while work growing with its square would give about 4. The limits are only printed and do
      // not fail the run.
      lines.push(`  main-thread ratio ${(long.taskMs / short.taskMs).toFixed(2)} (at most 2.2), p95 frame at most 16.7 ms: raw ${Math.max(short.p95, long.p95) <= 16.7 ? 'yes' : 'no'}, in vsyncs (at most 1) ${Math.max(short.p95Vsyncs, long.p95Vsyncs) <= 1 ? 'yes' : 'no'}`);
      return lines;
    } finally {
      server.close();
    }
  },
};
