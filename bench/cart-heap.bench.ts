// Memory over many visits, on the shipped build at 4x CPU slowdown, every step a tap on the element:
// the goods page opened from a cart line and closed with its back button, then the cart opened from
// the goods page's cart button (the main page again, on its cart tab) and closed with the back key,
// CYCLES times each. The JS heap after a
// forced garbage collection (CDP HeapProfiler.collectGarbage, Runtime.getHeapUsage) after the first
// cycle and after the last: what the client keeps of a closed screen grows it. The same heap is also
// read from a heap snapshot with V8's compiled code left out, and the compiled code alone: the machine code
// that the engine makes as the client's functions grow hot over the visits grows the heap too, and is no
// object the client holds.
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
/** The first line of shopper's cart, at the top of the cart tab; its picture opens its goods page. */
const LINE = 1;
const MIB = 1024 * 1024;

/** The heap in use after a full garbage collection, in bytes. */
async function heapAfterGc(cdp: CDPSession): Promise<number> {
  // Twice: what the first collection frees can release more (weak maps, finalisers).
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

// The cycles drive the page with as little of the test tool's own script in it as can be: taps are
// pointer events at fixed points (found once, before the first cycle), and each wait polls one fixed
// expression. The tool's locators run script in the page's heap, whose compiled code would grow it.
type Point = { x: number; y: number };

async function centre(page: Page, testId: string): Promise<Point> {
  const box = await page.getByTestId(testId).last().boundingBox();
  if (!box) throw new Error(`${testId} is not drawn`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function until(cdp: CDPSession, expression: string): Promise<void> {
  const deadline = Date.now() + 30_000;
  for (;;) {
    const { result } = await cdp.send('Runtime.evaluate', { expression, returnByValue: true });
    if (result.value === true) return;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${expression}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

const count = (testId: string) => `document.querySelectorAll('[data-testid="${testId}"]').length`;
const GOODS_SHOWN = `${count('goods-detail')} > 0 && ${count('goods-title-panel')} > 0`;
const GOODS_GONE = `${count('goods-detail')} === 0`;
const CART_SHOWN = `${count('cart-page')} === 2 && ${count(`cart-line-${LINE}-picture`)} === 2`;
const CART_GONE = `${count('cart-page')} === 1`;

interface Cycle {
  /** Runs once before the cycles: what they start from is on the screen; answers where to tap. */
  prepare(page: Page, cdp: CDPSession): Promise<Point[]>;
  run(page: Page, cdp: CDPSession, at: Point[]): Promise<void>;
}

/** The goods page from the cart tab's line, and its back button to the cart tab. */
const goodsCycle: Cycle = {
  async prepare(page, cdp) {
    const line = await centre(page, `cart-line-${LINE}-picture`);
    await page.mouse.click(line.x, line.y);
    await until(cdp, GOODS_SHOWN);
    const back = await centre(page, 'zv-header-back');
    await page.mouse.click(back.x, back.y);
    await until(cdp, GOODS_GONE);
    return [line, back];
  },
  async run(page, cdp, [line, back]) {
    await page.mouse.click(line.x, line.y);
    await until(cdp, GOODS_SHOWN);
    await page.mouse.click(back.x, back.y);
    await until(cdp, GOODS_GONE);
  },
};

/** The cart from the goods page's cart button, and the back key (the browser's back) to the goods page. */
const cartCycle: Cycle = {
  async prepare(page, cdp) {
    const line = await centre(page, `cart-line-${LINE}-picture`);
    await page.mouse.click(line.x, line.y);
    await until(cdp, GOODS_SHOWN);
    return [await centre(page, 'goods-cart')];
  },
  async run(page, cdp, [cart]) {
    await page.mouse.click(cart.x, cart.y);
    await until(cdp, CART_SHOWN);
    await cdp.send('Runtime.evaluate', { expression: 'history.back()' });
    await until(cdp, CART_GONE);
  },
};

interface HeapRead {
  /** Runtime.getHeapUsage after a forced collection. */
  used: number;
  /** The snapshot's JavaScript heap without compiled code (nor the browser's own native objects). */
  objects: number;
  /** The snapshot's compiled code: bytecode, machine code and what the engine keeps beside them. */
  code: number;
}

interface Growth {
  first: HeapRead;
  last: HeapRead;
}

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
}

/** The self sizes of a heap snapshot's nodes, native objects aside: compiled code, and all else. */
async function heapSnapshotSizes(cdp: CDPSession): Promise<Omit<HeapRead, 'used'>> {
  const chunks: string[] = [];
  const take = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  const s = JSON.parse(chunks.join('')) as Snapshot;
  const fields = s.snapshot.meta.node_fields;
  const types = s.snapshot.meta.node_types[0];
  const [type, size] = [fields.indexOf('type'), fields.indexOf('self_size')];
  const sums = { objects: 0, code: 0 };
  for (let i = 0; i < s.nodes.length; i += fields.length) {
    const kind = types[s.nodes[i + type]];
    if (kind === 'code') sums.code += s.nodes[i + size];
    else if (kind !== 'native') sums.objects += s.nodes[i + size];
  }
  return sums;
}

async function read(cdp: CDPSession): Promise<HeapRead> {
  const used = await heapAfterGc(cdp);
  return { used, ...(await heapSnapshotSizes(cdp)) };
}

async function cycles(page: Page, cdp: CDPSession, cycle: Cycle): Promise<Growth> {
  const at = await cycle.prepare(page, cdp);
  await cycle.run(page, cdp, at);
  const first = await read(cdp);
  for (let i = 1; i < CYCLES; i++) await cycle.run(page, cdp, at);
  return { first, last: await read(cdp) };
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
      const cart = await cycles(page, cdp, cartCycle);
      const mib = (n: number) => (n / MIB).toFixed(2);
      const grew = (g: Growth, k: keyof HeapRead) => (g.last[k] - g.first[k]) / MIB;
      const screens = [
        ['goods page', goods],
        ['cart', cart],
      ] as const;
      for (const [name, g] of screens) {
        console.log(
          `cart-heap: ${name}, heap after forced GC: cycle 1 ${mib(g.first.used)} MiB, cycle ${CYCLES} ${mib(g.last.used)} MiB, grew ${grew(g, 'used').toFixed(2)} MiB; without compiled code (heap snapshot) ${mib(g.first.objects)} -> ${mib(g.last.objects)} MiB, grew ${grew(g, 'objects').toFixed(2)} MiB (goal <= ${GOAL_MIB}); compiled code ${mib(g.first.code)} -> ${mib(g.last.code)} MiB, grew ${grew(g, 'code').toFixed(2)} MiB (${CPU_SLOWDOWN}x CPU)`,
        );
      }
      for (const [name, g] of screens) {
        console.log(
          `goal: heap after forced GC grows at most ${GOAL_MIB} MiB from the 1st to the ${CYCLES}th open and close of the ${name}: ${verdict(grew(g, 'used') <= GOAL_MIB)}`,
        );
        console.log(
          `goal: objects held (heap without compiled code) grow at most ${GOAL_MIB} MiB from the 1st to the ${CYCLES}th open and close of the ${name}: ${verdict(grew(g, 'objects') <= GOAL_MIB)}`,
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
