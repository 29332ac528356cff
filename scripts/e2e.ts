import { spawn } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { buildClient, ROOT } from './build-client';
import { ensureChromium } from './find-chromium';
import { LEAN_ROADS } from './lean-roads';

// Browser tests: one test-mode build (bus exposed), a system Chromium, then Playwright.
// Extra arguments go to `playwright test` unchanged. With `--lean` first, the main roads run against a
// mall that leaves null fields out (or the specs named after it), into a report of their own.
process.chdir(ROOT);
const require = createRequire(import.meta.url);

const args = process.argv.slice(2);
const lean = args[0] === '--lean';
const playwrightArgs = lean ? args.slice(1) : args;
if (lean && !playwrightArgs.some((a) => !a.startsWith('-'))) playwrightArgs.unshift(...LEAN_ROADS);
const report = lean ? 'reports/playwright-lean.json' : 'reports/playwright.json';

try {
  const started = Date.now();
  await buildClient('dist-test', 'test');
  console.log(`client built into dist-test/ in ${((Date.now() - started) / 1000).toFixed(1)} s`);
} catch (err) {
  console.error('Client build failed:', err instanceof Error ? err.message : err);
  process.exit(1);
}

let chromium: string;
try {
  chromium = ensureChromium();
} catch (err) {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
}

// A stale report must not stand in for this run's.
mkdirSync('reports', { recursive: true });
rmSync(report, { force: true });

const child = spawn(process.execPath, [require.resolve('@playwright/test/cli'), 'test', ...playwrightArgs], {
  stdio: 'inherit',
  env: {
    ...process.env,
    CHROMIUM_PATH: chromium,
    PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1',
    E2E_REPORT: report,
    ...(lean ? { MALL_LEAN_REPLIES: '1' } : {}),
  },
});
for (const sig of ['SIGINT', 'SIGTERM'] as const) process.on(sig, () => child.kill(sig));
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
