/*
 * Times the lossless decoder against plain `JSON.parse` on one generated text, first in Node and
 * then, if a browser is there, in Chromium. The browser gets the same timing module, bundled in
 * memory and added as a script tag, so both sides run the same code.
 */
import { fileURLToPath } from 'node:url';
import { build, type Rolldown } from 'vite';
import { decodeTimes, recordsAnswer } from '../lossless_json/decode_timing';
import type { Scenario } from '../scenario';

const answerBytes = 1 << 20;
const rounds = 15;
const timingModule = fileURLToPath(new URL('../lossless_json/decode_timing.ts', import.meta.url));

/** The timing module as one script for a page, exposing `losslessBench.decodeTimes`. */
async function pageScript(): Promise<string> {
  // `write: false` returns the bundle instead of writing files, and `configFile: false` keeps any
  // project Vite config out of it. The `iife` format puts the exports on a global named
  // `losslessBench`.
  const output = (await build({
    configFile: false,
    logLevel: 'silent',
    build: { write: false, minify: false, lib: { entry: timingModule, formats: ['iife'], name: 'losslessBench', fileName: 'bench' } },
  })) as Rolldown.RolldownOutput | Rolldown.RolldownOutput[];
  return (Array.isArray(output) ? output[0] : output).output[0].code;
}

function lines(where: string, { sourceText, times }: ReturnType<typeof decodeTimes>): string[] {
  // The baseline for the other entries: 30 ms against 10 ms prints 3.00x.
  const base = times['JSON.parse'];
  return [
    `  ${where} (source text for the reviver: ${sourceText ? 'yes' : 'no'}): JSON.parse ${base.toFixed(1)} ms`,
    ...Object.entries(times)
      .filter(([name]) => name !== 'JSON.parse')
      .map(([name, ms]) => `    ${name}: ${(ms / base).toFixed(2)}x JSON.parse (${ms.toFixed(1)} ms)`),
  ];
}

/** The lossless decoder of answers against JSON.parse of the same text, in Node and in Chromium. */
export const losslessJson: Scenario = {
  name: 'lossless JSON decoding',
  needsBrowser: false,
  async run(env) {
    const text = recordsAnswer(answerBytes);
    const out = [`lossless JSON decoding of a ${(text.length / 1024).toFixed(0)} KB answer of records (median of ${rounds}):`];
    out.push(...lines(`Node ${process.version}`, decodeTimes(text, rounds)));
    // The scenario is not marked as needing a browser, so the Node figures must still be returned
    // without one.
    if (!env.browser) return [...out, '  Chromium: skipped (no Chromium found; set CHROMIUM_PATH)'];
    const page = await env.browser.newPage();
    try {
      await page.addScriptTag({ content: await pageScript() });
      const result = await page.evaluate(
        ([answer, n]) => (globalThis as unknown as { losslessBench: { decodeTimes: typeof decodeTimes } }).losslessBench.decodeTimes(answer, n),
        [text, rounds] as const,
      );
      out.push(...lines(`Chromium ${env.browser.version()}`, result));
    } finally {
      await page.close();
    }
    return out;
  },
};
