// Sums the unit and browser runners' JSON reports into one line: "N passed, N failed".
// Usage: node .ci/summary.mjs [exit status of the test run]
import { existsSync, readdirSync, readFileSync } from 'node:fs';

const runStatus = Number(process.argv[2] ?? 0);
let passed = 0;
let failed = 0;
const problems = [];

function read(name, file) {
  if (!existsSync(file)) {
    problems.push(`missing report: ${name}`);
    return undefined;
  }
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    problems.push(`unreadable report: ${name}`);
    return undefined;
  }
}

const unit = read('unit', 'reports/unit.json');
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
  // A file that fails before its tests run (import or syntax error) has no failed test of its own.
  for (const file of unit.testResults ?? []) {
    const failedTests = (file.assertionResults ?? []).filter((t) => t.status === 'failed').length;
    if (file.status === 'failed' && failedTests === 0) failed += 1;
  }
}

// The browser suite's report, then those of its runs at fixed moments (e2e-*.json).
const dated = existsSync('reports') ? readdirSync('reports').filter((f) => /^e2e-.+\.json$/.test(f)).sort() : [];
for (const name of ['e2e.json', ...dated]) {
  const e2e = read(name.replace(/\.json$/, ''), `reports/${name}`);
  if (!e2e) continue;
  const s = e2e.stats ?? {};
  passed += (s.expected ?? 0) + (s.flaky ?? 0);
  failed += (s.unexpected ?? 0) + (e2e.errors ?? []).length;
}

// A missing report, or a step outside the runners (typecheck, lint) that failed, counts as one failure.
failed += problems.length;
if (failed === 0 && runStatus !== 0) {
  problems.push(`the test run ended with status ${runStatus}`);
  failed = 1;
}

for (const problem of problems) console.log(problem);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
