// Sums the vitest and Playwright JSON reports into one closing line: "N passed, N failed".
// Exits non-zero when a report is missing or unreadable, a test failed, or nothing ran.
import { readFileSync } from 'node:fs';

// The vitest report, then one or more Playwright reports (the main roads run twice).
const [vitestPath = 'reports/vitest.json', ...playwrightArgs] = process.argv.slice(2);
const playwrightPaths = playwrightArgs.length > 0 ? playwrightArgs : ['reports/playwright.json'];
const problems = [];

function read(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch (err) {
    problems.push(`${path}: ${err.code === 'ENOENT' ? 'missing' : `unreadable (${err.message})`}`);
    return undefined;
  }
}

const num = (v) => (Number.isFinite(v) ? v : 0);

function vitestCounts(report) {
  if (!report) return { passed: 0, failed: 0, skipped: 0 };
  // A file that fails to load has no test results but must still count as a failure.
  const brokenFiles = (report.testResults ?? []).filter(
    (file) => file.status === 'failed' && !(file.assertionResults ?? []).some((t) => t.status === 'failed'),
  ).length;
  return {
    passed: num(report.numPassedTests),
    failed: num(report.numFailedTests) + brokenFiles,
    skipped: num(report.numPendingTests) + num(report.numTodoTests),
  };
}

function playwrightCounts(report) {
  if (!report) return { passed: 0, failed: 0, skipped: 0 };
  const stats = report.stats ?? {};
  // Top-level errors are files that did not load or a broken config: no test ran for them.
  return {
    passed: num(stats.expected) + num(stats.flaky),
    failed: num(stats.unexpected) + (report.errors ?? []).length,
    skipped: num(stats.skipped),
  };
}

const unit = vitestCounts(read(vitestPath));
const browser = playwrightPaths
  .map((path) => playwrightCounts(read(path)))
  .reduce((a, b) => ({ passed: a.passed + b.passed, failed: a.failed + b.failed, skipped: a.skipped + b.skipped }));
const passed = unit.passed + browser.passed;
const failed = unit.failed + browser.failed;
const skipped = unit.skipped + browser.skipped;

console.log(`vitest ${unit.passed} ok / ${unit.failed} bad / ${unit.skipped} skipped`);
console.log(`playwright ${browser.passed} ok / ${browser.failed} bad / ${browser.skipped} skipped`);
for (const p of problems) console.error(`report ${p}`);
if (passed + failed === 0 && problems.length === 0) console.error('no test ran');
console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);

process.exit(problems.length > 0 || failed > 0 || passed + failed === 0 ? 1 : 0);
