// The goods list with its real rows (and its grid), scrolled through 1,000 goods of a generated
// catalogue, against a bare react-native-web FlatList of the same row component and records, built
// with the same settings, in the same run, with the same scripted scroll, both at 4x CPU slowdown (at
// full speed both sit at the refresh rate and a slow list would pass). Reports DOM nodes at row 200
// and row 1,000, the search requests per page, and the median and 95th-percentile frame times.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Browser, chromium, type Page } from 'playwright-core';
import { defaultFixtures, generatedCatalogue } from '../sample-mall/fixtures';
import { startMall } from '../sample-mall/server';
import { buildClient, ROOT } from '../scripts/build-client';
import { CHROMIUM_ARGS, ensureChromium } from '../scripts/find-chromium';
import { quantile } from './load';

const GOODS = 1000;
/** Pixels scrolled per frame: fast, well past a page per second. */
const STEP = 60;
const FRAME_GOAL = 1.2;
const P95_GOAL = 1.0;
const NODE_GOAL = 1.1;
const CPU_SLOWDOWN = 4;

interface Run {
  frames: number[];
  nodesAt200: number;
  nodesAtEnd: number;
  lastIndex: number;
  pages: Map<number, number>;
}

// Runs in the page: scrolls the list STEP pixels a frame until the last goods shows, timing each
// frame and counting DOM nodes when goods 200 and the last one come into view. Source text, so tsx
// does not wrap it with helpers the page lacks.
const SCROLL_THROUGH = `async ({ step, last, prefix }) => {
  const scroller = () => document.querySelector('[data-testid="goods-list-scroll"]');
  const lastIndexShown = () => {
    let max = -1;
    for (const el of document.querySelectorAll('[data-testid^="' + prefix + '"]')) {
      const m = /-(\\d+)$/.exec(el.getAttribute('data-testid'));
      const r = el.getBoundingClientRect();
      if (m && r.bottom > 0 && r.top < innerHeight) max = Math.max(max, Number(m[1]));
    }
    return max;
  };
  const frames = [];
  let nodesAt200 = 0;
  const started = performance.now();
  return await new Promise((done) => {
    let before = performance.now();
    const tick = (now) => {
      frames.push(now - before);
      before = now;
      const sc = scroller();
      if (sc) sc.scrollTop += step;
      const shown = lastIndexShown();
      if (shown >= 200 && nodesAt200 === 0) nodesAt200 = document.getElementsByTagName('*').length;
      if (shown >= last || now - started > 120000) {
        done({ frames, nodesAt200, nodesAtEnd: document.getElementsByTagName('*').length, lastIndex: shown });
      } else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}`;

function countPages(page: Page): Map<number, number> {
  const pages = new Map<number, number>();
  page.on('request', (r) => {
    if (!r.url().includes('/api/search/goods')) return;
    const n = Number(JSON.parse(r.postData() ?? '{}').pageNum);
    pages.set(n, (pages.get(n) ?? 0) + 1);
  });
  return pages;
}

async function scrollThrough(page: Page, grid: boolean, pages: Map<number, number>): Promise<Run> {
  const prefix = grid ? 'goods-list-card-' : 'goods-list-goods-';
  await page.waitForSelector(`[data-testid="${prefix}0"]`, { timeout: 30_000 });
  // The same settle time for both before the scripted scroll starts.
  await page.waitForTimeout(500);
  const run = (await page.evaluate(
    `(${SCROLL_THROUGH})(${JSON.stringify({ step: STEP, last: GOODS - 1, prefix })})`,
  )) as Omit<Run, 'pages'>;
  // The first frame holds the wait before the loop; it belongs to neither side.
  return { ...run, frames: run.frames.slice(1), pages };
}

async function slowPage(browser: Browser): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { page, close: () => context.close() };
}

async function measureClient(browser: Browser, url: string, grid: boolean): Promise<Run> {
  const { page, close } = await slowPage(browser);
  try {
    const pages = countPages(page);
    await page.goto(`${url}/`);
    // The build's first frame already shows the home page; events count only once the client has
    // taken it over and its router listens.
    await page.waitForFunction(() => {
      const root = document.getElementById('root');
      const bus = (window as unknown as { __tovel?: unknown }).__tovel;
      return !!bus && !!root && root.childElementCount > 0 && !root.hasAttribute('data-first-frame');
    });
    const emit = (name: string, arg: unknown) =>
      page.evaluate(
        ([n, a]) => {
          const bus = (window as unknown as { __tovel: { msg: { emit(n: string, ...a: unknown[]): void } } }).__tovel
            .msg;
          bus.emit(n as string, a);
        },
        [name, arg] as const,
      );
    await emit('route:goToNext', { sceneName: 'GoodsList', searchParam: { searchText: '苹果' } });
    if (grid) {
      await page.getByTestId('goods-list-goods-0').waitFor();
      // Switching the layout reloads from the first page, after the running interactions: count from there.
      pages.clear();
      await emit('goodsList:setViewOptionProp', { bigView: true, filterOpen: false });
    }
    return await scrollThrough(page, grid, pages);
  } finally {
    await close();
  }
}

async function measurePeer(browser: Browser, url: string, grid: boolean): Promise<Run> {
  const { page, close } = await slowPage(browser);
  try {
    const pages = countPages(page);
    await page.goto(`${url}/?grid=${grid ? 1 : 0}`);
    return await scrollThrough(page, grid, pages);
  } finally {
    await close();
  }
}

function report(name: string, client: Run, peer: Run): boolean {
  const med = [quantile(client.frames, 0.5), quantile(peer.frames, 0.5)];
  const p95 = [quantile(client.frames, 0.95), quantile(peer.frames, 0.95)];
  const nodeRatio = client.nodesAtEnd / client.nodesAt200;
  const repeated = [...client.pages.entries()].filter(([, n]) => n > 1).map(([p]) => p);
  const asked = [...client.pages.keys()].sort((a, b) => a - b);
  // Pages 0 to 99 hold the goods; the empty page 100 comes only if the scroll goes on past the last.
  const complete = asked.length >= GOODS / 10 && asked.every((p, i) => p === i);
  console.log(
    `goods-list ${name}: frame median client ${med[0].toFixed(1)} ms, peer ${med[1].toFixed(1)} ms, ratio ${(med[0] / med[1]).toFixed(2)}x (goal <= ${FRAME_GOAL})`,
  );
  console.log(
    `goods-list ${name}: frame p95 client ${p95[0].toFixed(1)} ms, peer ${p95[1].toFixed(1)} ms, ratio ${(p95[0] / p95[1]).toFixed(2)}x (goal <= ${P95_GOAL})`,
  );
  console.log(
    `goods-list ${name}: DOM nodes at goods 200 ${client.nodesAt200}, at goods ${client.lastIndex + 1} ${client.nodesAtEnd}, ratio ${nodeRatio.toFixed(2)} (goal <= ${NODE_GOAL}); peer ${peer.nodesAt200} / ${peer.nodesAtEnd}`,
  );
  console.log(
    `goods-list ${name}: search pages asked ${asked.length} (pages 0..${GOODS / 10 - 1} ${complete ? 'each' : 'NOT each'}), asked twice: ${repeated.length ? repeated.join(', ') : 'none'}`,
  );
  return (
    med[0] / med[1] <= FRAME_GOAL &&
    p95[0] / p95[1] <= P95_GOAL &&
    nodeRatio <= NODE_GOAL &&
    repeated.length === 0 &&
    complete &&
    client.lastIndex >= GOODS - 1
  );
}

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'goods-list-'));
  const clientDir = join(work, 'client');
  const peerDir = join(work, 'peer');
  const fixtures = () => ({ ...defaultFixtures(), goods: generatedCatalogue(GOODS) });
  let browser: Browser | undefined;
  const malls: Array<{ close: () => void }> = [];
  try {
    // Both in test mode: the client's bus must be reachable to open the list; the peer is built alike.
    await buildClient(clientDir, 'test');
    await buildClient(peerDir, 'test', join(ROOT, 'bench', 'goods-peer'));
    const client = await startMall({ clientDir, port: 0, fixtures: fixtures() });
    malls.push(client);
    const peer = await startMall({ clientDir: peerDir, port: 0, fixtures: fixtures() });
    malls.push(peer);
    browser = await chromium.launch({ executablePath: ensureChromium(), args: CHROMIUM_ARGS, headless: true });
    let ok = true;
    for (const grid of [false, true]) {
      const name = grid ? 'grid' : 'rows';
      const c = await measureClient(browser, client.url, grid);
      const p = await measurePeer(browser, peer.url, grid);
      ok = report(name, c, p) && ok;
    }
    console.log(
      `goal: goods list frames (median, p95), nodes and pages at ${CPU_SLOWDOWN}x CPU: ${ok ? 'met' : 'NOT met'}`,
    );
  } finally {
    await browser?.close();
    for (const m of malls) m.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? (err.stack ?? err.message) : err);
  process.exit(1);
});
