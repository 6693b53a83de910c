/*
 * Checks the summary script from the outside, by its printed lines and its exit code. Each case
 * describes a set of reports as plain objects; a helper writes them into a temporary folder,
 * starts the script there as a child process and hands back what it printed. The folders are
 * collected in a shared list, which is emptied and deleted from disk after each test.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';

const script = fileURLToPath(new URL('./summary.mjs', import.meta.url));
const dirs = [];

/** Runs the summary in a fresh folder holding the given report texts (objects are written as JSON). */
function summarize(reports, status) {
  const dir = mkdtempSync(join(tmpdir(), 'ci-summary-'));
  dirs.push(dir);
  mkdirSync(join(dir, 'reports'));
  // A string body is written as it stands, which lets a case supply broken JSON; stringifying it
  // would turn it into a valid report.
  for (const [name, body] of Object.entries(reports)) {
    writeFileSync(join(dir, 'reports', name), typeof body === 'string' ? body : JSON.stringify(body));
  }
  const args = status === undefined ? [script] : [script, String(status)];
  // The script looks for `reports/` relative to its working directory, so `cwd` decides which
  // reports it sees. It also ends with `process.exit`, which would end the test runner if it were
  // imported here.
  const run = spawnSync(process.execPath, args, { cwd: dir, encoding: 'utf8' });
  const lines = run.stdout.trim().split('\n');
  return { code: run.status, last: lines[lines.length - 1], lines };
}

/**
 * Called with a status alone, as in `file('failed')`, it gives an empty `assertionResults`: the
 * shape of a file that failed before its tests ran, which the script counts as one failure.
 */
const file = (status, ...tests) => ({ status, assertionResults: tests.map((s) => ({ status: s })) });
const unitOk = { numPassedTests: 3, numFailedTests: 0, testResults: [file('passed', 'passed', 'passed', 'passed')] };
const e2eOk = { stats: { expected: 2, unexpected: 0, flaky: 1 }, errors: [] };

afterEach(() => {
  // `splice(0)` empties the list while handing over its folders, so the next test does not delete
  // them again.
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

describe('.ci/summary.mjs', () => {
  // Columns: case name, reports, status passed to the script, expected last line, expected exit
  // code. A flaky browser test counts as passed, so `unitOk` with `e2eOk` gives 3 + 2 + 1 = 6.
  it.each([
    ['both runners passing', { 'unit.json': unitOk, 'e2e.json': e2eOk }, 0, '6 passed, 0 failed', 0],
    [
      'failed tests of both runners',
      {
        'unit.json': { numPassedTests: 1, numFailedTests: 1, testResults: [file('failed', 'passed', 'failed')] },
        'e2e.json': { stats: { expected: 1, unexpected: 2, flaky: 0 }, errors: [] },
      },
      1,
      '2 passed, 3 failed',
      1,
    ],
    [
      'a unit file that fails before its tests run',
      { 'unit.json': { ...unitOk, testResults: [...unitOk.testResults, file('failed')] }, 'e2e.json': e2eOk },
      1,
      '6 passed, 1 failed',
      1,
    ],
    ['a browser run error outside any test', { 'unit.json': unitOk, 'e2e.json': { ...e2eOk, errors: [{ message: 'x' }] } }, 1, '6 passed, 1 failed', 1],
    ['a missing browser report', { 'unit.json': unitOk }, 1, '3 passed, 1 failed', 1],
    ['no reports at all (typecheck failed)', {}, 2, '0 passed, 2 failed', 1],
    ['an unreadable report', { 'unit.json': '{"numPassed', 'e2e.json': e2eOk }, 1, '3 passed, 1 failed', 1],
    [
      'the browser runs at fixed moments beside the whole suite',
      { 'unit.json': unitOk, 'e2e.json': e2eOk, 'e2e-new-year.json': e2eOk, 'e2e-leap-day.json': { stats: { expected: 1, unexpected: 1 } } },
      1,
      '10 passed, 1 failed',
      1,
    ],
    ['a failed run whose reports show no failure', { 'unit.json': unitOk, 'e2e.json': e2eOk }, 1, '6 passed, 1 failed', 1],
  ])('sums %s into the last line', (_case, reports, status, last, code) => {
    const result = summarize(reports, status);
    expect(result.last).toBe(last);
    expect(result.code).toBe(code);
  });

  it('names what is missing above the summary line', () => {
    // The failing status 1 adds no line here, because the missing report already counts as a
    // failure.
    const { lines } = summarize({ 'unit.json': unitOk }, 1);
    expect(lines).toEqual(['missing report: e2e', '3 passed, 1 failed']);
  });
});
