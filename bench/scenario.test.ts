/*
 * Covers parts of the bench that need neither a build nor a browser: the median, the reading of
 * start-up scripts from HTML, and the scenario loop. The loop gets hand-made scenarios and an
 * environment without a browser, and its printed lines are collected in an array.
 */
import { describe, expect, it } from 'vitest';
import { median, runScenarios, type BenchEnv, type Scenario } from './scenario';
import { initialScripts } from './scenarios/initial_js_size';

describe('median', () => {
  it.each([
    [[5], 5],
    [[9, 1, 5], 5],
    [[4, 1, 3, 2], 2.5],
    [[300, 120, 118, 121, 5000], 121],
  ])('of %j is %d', (values, expected) => {
    // An even count averages the middle pair, 2 and 3 giving 2.5, and the outlier 5000 leaves the
    // middle value at 121.
    expect(median(values)).toBe(expected);
  });
});

describe('initialScripts', () => {
  it('takes the entry module and its preloads, not other scripts, links or remote files', () => {
    const html = `<head>
      <script type="module" crossorigin src="/assets/index-a1.js"></script>
      <link rel="modulepreload" crossorigin href="/assets/react-b2.js">
      <link rel="stylesheet" href="/assets/index-c3.css">
      <script src="/legacy.js"></script>
      <script type="module" src="https://cdn.example/x.js"></script>
      <link rel='modulepreload' href='/assets/index-a1.js'>
    </head>`;
    // The entry module appears a second time as a preload but is listed once.
    expect(initialScripts(html)).toEqual(['/assets/index-a1.js', '/assets/react-b2.js']);
  });
});

describe('runScenarios', () => {
  const scenario = (name: string, needsBrowser: boolean, run: Scenario['run']): Scenario => ({ name, needsBrowser, run });

  it('reports a scenario that fails or cannot run, and still runs the others', async () => {
    const env = { baseUrl: '', distDir: '', browser: undefined } as unknown as BenchEnv;
    const lines: string[] = [];
    await runScenarios(
      [
        scenario('size', false, async () => ['size: 1 kB']),
        scenario('broken', false, async () => {
          // The second line of the message must not reach the report.
          throw new Error('no dist\nstack');
        }),
        scenario('paint', true, async () => ['never']),
        scenario('last', false, async () => ['last: ok']),
      ],
      env,
      (line) => lines.push(line),
    );
    // The absence of "never" shows that the paint scenario was not run.
    expect(lines).toEqual([
      'size: 1 kB',
      'broken: could not measure (no dist)',
      'paint: skipped (no Chromium found; set CHROMIUM_PATH)',
      'last: ok',
    ]);
  });
});
