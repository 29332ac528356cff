// A specification choice on a goods page with 1,280 SKUs (8 x 10 x 16 values) against a plain
// react-native-web sheet of the same shape (bench/spec-peer) doing the same visible change: tap to
// the paint of the chosen value (the goal), and on to that of the chosen SKU's number in the sheet.
// Headless Chromium on a phone viewport at 4x CPU slowdown, the two alternating, medians of ROUNDS
// choices each. The goods come from the sample mall's generated many-SKU fixture.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Browser, chromium, type Page } from 'playwright-core';
import { defaultFixtures, generatedSpecGoods } from '../sample-mall/fixtures';
import { startMall } from '../sample-mall/server';
import { buildClient, ROOT } from '../scripts/build-client';
import { CHROMIUM_ARGS, ensureChromium } from '../scripts/find-chromium';
import { CPU_SLOWDOWN, median, slowPage, timeTapSteps, verdict } from './tap-timing';

const ROUNDS = Number(process.env.BENCH_RUNS ?? 9);
const COUNTS = [8, 10, 16];
const FIRST_ID = 60_001;
const GOAL = 1.5;

/** Page source: the value shows chosen. */
const valueChosen = (valueId: number) =>
  `() => document.querySelector('[data-testid="spec-value-${valueId}"]')?.getAttribute('aria-selected') === 'true'`;

/** Page source: the value is chosen and the sheet shows the SKU's number. */
const chosenShown = (valueId: number, skuId: number) =>
  `() => (${valueChosen(valueId)})() &&
    (document.querySelector('[data-testid="spec-sheet"]')?.textContent ?? '').includes('商品编号：TV${skuId}')`;

/** Taps value `c` of the first specification type, the others staying at their first value. */
const choose = (page: Page, c: number) => {
  const valueId = 1000 + c;
  const skuId = FIRST_ID + c * COUNTS[1] * COUNTS[2];
  const sheet = page.getByTestId('spec-sheet').last();
  return timeTapSteps(page, [valueChosen(valueId), chosenShown(valueId, skuId)], () =>
    sheet.getByTestId(`spec-value-${valueId}`).click(),
  );
};

async function openClient(browser: Browser, url: string) {
  const opened = await slowPage(browser);
  const { page } = opened;
  await page.goto(`${url}/`);
  await page.waitForFunction(() => {
    const root = document.getElementById('root');
    const bus = (window as unknown as { __tovel?: unknown }).__tovel;
    return !!bus && !!root && root.childElementCount > 0 && !root.hasAttribute('data-first-frame');
  });
  await page.evaluate((id) => {
    const bus = (window as unknown as { __tovel: { msg: { emit(n: string, ...a: unknown[]): void } } }).__tovel.msg;
    bus.emit('route:goToNext', { sceneName: 'JxGoodsDetail', goodsInfoId: id });
  }, FIRST_ID);
  const goods = page.getByTestId('goods-detail').last();
  await goods.getByTestId('goods-spec-row').click();
  await page.waitForFunction(chosenShown(1000, FIRST_ID));
  await page.waitForTimeout(500);
  return opened;
}

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'spec-choice-'));
  const dirs = { client: join(work, 'client'), peer: join(work, 'peer') };
  const many = generatedSpecGoods(COUNTS, FIRST_ID);
  const base = defaultFixtures();
  const fixtures = {
    ...base,
    goods: [...base.goods, ...many.goods],
    goodsPages: [...base.goodsPages, ...many.pages],
    spus: [...base.spus, many.spu],
  };
  let browser: Browser | undefined;
  const malls: Array<{ close: () => void }> = [];
  try {
    // Test mode: the goods page is opened through the client's bus; the peer is built alike.
    await buildClient(dirs.client, 'test');
    await buildClient(dirs.peer, 'test', join(ROOT, 'bench', 'spec-peer'));
    const client = await startMall({ clientDir: dirs.client, port: 0, fixtures });
    malls.push(client);
    const peer = await startMall({ clientDir: dirs.peer, port: 0 });
    malls.push(peer);
    browser = await chromium.launch({ executablePath: ensureChromium(), args: CHROMIUM_ARGS, headless: true });
    const c = await openClient(browser, client.url);
    const p = await slowPage(browser);
    try {
      await p.page.goto(`${peer.url}/?counts=${COUNTS.join(',')}`);
      await p.page.waitForFunction(chosenShown(1000, FIRST_ID));
      // Per side: the paint of the chosen value, and that of the chosen SKU's number.
      const times = { client: [[], []] as number[][], peer: [[], []] as number[][] };
      // Back and forth between the first two values of the first type; the first pair is not counted.
      for (let i = 0; i <= ROUNDS; i++) {
        const value = (i + 1) % 2;
        const tc = await choose(c.page, value);
        const tp = await choose(p.page, value);
        if (i > 0) {
          for (const [k, t] of tc.entries()) times.client[k].push(t);
          for (const [k, t] of tp.entries()) times.peer[k].push(t);
        }
      }
      const m = { client: times.client.map(median), peer: times.peer.map(median) };
      const ratio = m.client[0] / m.peer[0];
      const skuRatio = m.client[1] / m.peer[1];
      const skus = COUNTS.reduce((a, b) => a * b, 1);
      console.log(
        `spec-choice: a choice on a goods page of ${skus} SKUs, tap to the paint of the chosen value: client ${m.client[0].toFixed(1)} ms, plain peer ${m.peer[0].toFixed(1)} ms, ratio ${ratio.toFixed(2)}x (goal <= ${GOAL}) (${ROUNDS} alternating rounds, ${CPU_SLOWDOWN}x CPU)`,
      );
      console.log(
        `spec-choice: tap to the paint of the chosen SKU's number (the client loads that SKU): client ${m.client[1].toFixed(1)} ms, plain peer ${m.peer[1].toFixed(1)} ms, ratio ${skuRatio.toFixed(2)}x`,
      );
      console.log(
        `goal: specification choice over ${skus} SKUs at most ${GOAL}x the plain peer at ${CPU_SLOWDOWN}x CPU: ${verdict(ratio <= GOAL)}`,
      );
    } finally {
      await c.close();
      await p.close();
    }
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
