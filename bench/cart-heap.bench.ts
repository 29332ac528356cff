// Memory over many visits, on the shipped build at 4x CPU slowdown, every step a tap on the element:
// the goods page opened from a cart line and closed with its back button, then the cart opened from
// the goods page's cart button (the main page again, on its cart tab) and closed with the back key,
// CYCLES times each. The JS heap after a
// forced garbage collection (CDP HeapProfiler.collectGarbage, Runtime.getHeapUsage) after the first
// cycle and after the last: what the client keeps of a closed screen grows it.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type CDPSession, chromium, type Page } from 'playwright-core';
import { fixturesWithLongCart } from '../sample-mall/fixtures';
import { startMall } from '../sample-mall/server';
import { buildClient } from '../scripts/build-client';
import { CHROMIUM_ARGS, ensureChromium } from '../scripts/find-chromium';
import { signedInClient } from './mall-login';
import { CPU_SLOWDOWN, verdict } from './tap-timing';

const CYCLES = Number(process.env.BENCH_CYCLES ?? 50);
const GOAL_MIB = 0.3;
/** A plain line of shopper's cart; its picture opens its goods page. */
const LINE = 6;
const MIB = 1024 * 1024;

/** The heap in use after a full garbage collection, in bytes. */
async function heapAfterGc(cdp: CDPSession): Promise<number> {
  // Twice: what the first collection frees can release more (weak maps, finalisers).
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

const topGoodsPage = (page: Page) => page.getByTestId('goods-detail').last();

/** The goods page from the cart tab's line, and back to the cart tab. */
async function goodsCycle(page: Page): Promise<void> {
  await page.getByTestId(`cart-line-${LINE}-picture`).first().click();
  await topGoodsPage(page).getByTestId('goods-title-panel').waitFor();
  await topGoodsPage(page).getByTestId('zv-header-back').click();
  await page.getByTestId('goods-detail').waitFor({ state: 'detached' });
}

/** The cart from the goods page's cart button, and the back key to the goods page. */
async function cartCycle(page: Page): Promise<void> {
  await topGoodsPage(page).getByTestId('goods-cart').click();
  await page.getByTestId('cart-page').nth(1).getByTestId(`cart-line-${LINE}-picture`).waitFor();
  // The browser's back is the phone's back key.
  await page.evaluate(() => history.back());
  await page.getByTestId('cart-page').nth(1).waitFor({ state: 'detached' });
}

interface Growth {
  first: number;
  last: number;
}

async function cycles(page: Page, cdp: CDPSession, cycle: (page: Page) => Promise<void>): Promise<Growth> {
  await cycle(page);
  const first = await heapAfterGc(cdp);
  for (let i = 1; i < CYCLES; i++) await cycle(page);
  return { first, last: await heapAfterGc(cdp) };
}

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'cart-heap-'));
  const dir = join(work, 'client');
  const mall = await (async () => {
    await buildClient(dir, 'production');
    return startMall({ port: 0, clientDir: dir, fixtures: fixturesWithLongCart(32) });
  })();
  const browser = await chromium.launch({ executablePath: ensureChromium(), args: CHROMIUM_ARGS, headless: true });
  try {
    const { page, close } = await signedInClient(browser, mall.url);
    try {
      const cdp = await page.context().newCDPSession(page);
      await page.getByTestId('zv-tab-2').click();
      await page.getByTestId(`cart-line-${LINE}-picture`).waitFor();
      const goods = await cycles(page, cdp, goodsCycle);
      // Onto a goods page, where the cart's cycles start and end.
      await page.getByTestId(`cart-line-${LINE}-picture`).first().click();
      await topGoodsPage(page).getByTestId('goods-title-panel').waitFor();
      const cart = await cycles(page, cdp, cartCycle);
      const mib = (n: number) => (n / MIB).toFixed(2);
      const grew = (g: Growth) => (g.last - g.first) / MIB;
      for (const [name, g] of [
        ['goods page', goods],
        ['cart', cart],
      ] as const) {
        console.log(
          `cart-heap: ${name}, heap after forced GC: cycle 1 ${mib(g.first)} MiB, cycle ${CYCLES} ${mib(g.last)} MiB, grew ${grew(g).toFixed(2)} MiB (goal <= ${GOAL_MIB}) (${CPU_SLOWDOWN}x CPU)`,
        );
      }
      for (const [name, g] of [
        ['goods page', goods],
        ['cart', cart],
      ] as const) {
        console.log(
          `goal: heap after forced GC grows at most ${GOAL_MIB} MiB from the 1st to the ${CYCLES}th open and close of the ${name}: ${verdict(grew(g) <= GOAL_MIB)}`,
        );
      }
    } finally {
      await close();
    }
  } finally {
    await browser.close();
    mall.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? (err.stack ?? err.message) : err);
  process.exit(1);
});
