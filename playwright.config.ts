import { cpus } from 'node:os';
import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from './scripts/find-chromium';

// scripts/e2e.ts sets CHROMIUM_PATH after building dist-test/; a direct `playwright test` looks on PATH.
const executablePath = findChromium();
if (!executablePath) {
  throw new Error('Chromium not found: run the browser tests with `npm run test:e2e`, or set CHROMIUM_PATH.');
}

// The sample mall's test-only endpoints (codes sent by SMS, captchas) are on in browser tests.
process.env.MALL_TEST_HOOKS = '1';

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  forbidOnly: process.env.CI === 'true',
  // Each worker runs a browser and a mall of its own: two cores are left to the build and the reporter.
  workers: Math.max(1, Math.min(8, cpus().length - 2)),
  retries: process.env.CI === 'true' ? 1 : 0,
  timeout: 30_000,
  outputDir: 'test-results',
  reporter: [['list'], ['json', { outputFile: process.env.E2E_REPORT ?? 'reports/playwright.json' }]],
  use: {
    browserName: 'chromium',
    headless: true,
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    // Not a mobile emulation: mouse events stay, so Pressable answers page.click; touch on for page.tap.
    isMobile: false,
    hasTouch: true,
    locale: 'zh-CN',
    screenshot: 'only-on-failure',
    // Tracing every test costs about a fifth of the run's time; CI's retry of a failed test records one.
    trace: 'on-first-retry',
    launchOptions: { executablePath, args: CHROMIUM_ARGS },
  },
});
