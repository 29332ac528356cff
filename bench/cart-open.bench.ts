// The cart as the shopper feels it, in headless Chromium on a phone viewport at 4x CPU slowdown, on
// the shipped build, every tap a pointer down and up on the element:
// (a) opening the cart tab of a loaded client, shopper's own cart with 32 more lines of every kind
// (suits, reductions, discounts, gifts, a flash sale, off-shelf and invalid lines, three shops), tap
// to the first lines painted as Element Timing reports them, against the blank app's cold paint
// (bench/blank), and the same with 200 lines, each a fresh signed-in load, the three alternating;
// (b) select-all and (c) the quantity "+" (the mall's answer included) to the change shown, against
// a plain react-native-web cart of the same shape (bench/cart-peer) doing the same visible change, the
// two alternating. Medians of ROUNDS opening rounds each, and of TAP_ROUNDS taps each: a tap costs
// little next to a fresh load, and its ratio needs more of them to hold from one run to the next.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Browser, chromium, type Page } from 'playwright-core';
import { fixturesWithLongCart } from '../sample-mall/fixtures';
import { startMall } from '../sample-mall/server';
import { buildClient, ROOT } from '../scripts/build-client';
import { CHROMIUM_ARGS, ensureChromium } from '../scripts/find-chromium';
import { signedInClient, signIn } from './mall-login';
import { CPU_SLOWDOWN, median, slowPage, timeNextTap, timeTapToElement, verdict } from './tap-timing';

const ROUNDS = Number(process.env.BENCH_RUNS ?? 9);
/** Within the towels' stock of 30 from one piece, one unmeasured "+" included. */
const TAP_ROUNDS = Number(process.env.BENCH_TAP_RUNS ?? 21);
/** shopper's own cart. */
const OWN_LINES = 21;
const LINES = OWN_LINES + 32;
const MANY_LINES = 200;
/** A plain line of shopper's own cart (towels, 30 in stock) whose "+" is tapped. */
const PLUS_LINE = 6;
const GOALS = { open: 1.5, growth: 4, selectAll: 1.5, plus: 1.5 };
const BLANK_TEXT = '空白页';

/** The blank app's cold paint: navigation start to the first frame that shows its text. */
async function blankPaint(browser: Browser, url: string): Promise<number> {
  const { page, close } = await slowPage(browser);
  try {
    await page.addInitScript({
      content: `(() => {
        const frame = () => {
          if (document.body && document.body.innerText.includes(${JSON.stringify(BLANK_TEXT)})) window.__painted = performance.now();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      })();`,
    });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => (window as unknown as { __painted?: number }).__painted !== undefined);
    return (await page.evaluate('window.__painted')) as number;
  } finally {
    await close();
  }
}

const linesDrawn = (n: number, checked?: boolean) =>
  `() => {
    const ticks = document.querySelectorAll('[data-testid^="cart-line-"][data-testid$="-radio"]');
    if (ticks.length < ${n}) return false;
    ${
      checked === undefined
        ? ''
        : `for (const t of ticks) if (t.getAttribute('aria-checked') !== '${checked}') return false;
    return document.querySelector('[data-testid="cart-check-all"]')?.getAttribute('aria-checked') === '${checked}';`
    }
    return true;
  }`;

/** Tap on the cart tab to the first paint of its lines; the page stays open on the cart. */
async function openCart(page: Page): Promise<number> {
  return timeTapToElement(page, 'cart-line', () => page.getByTestId('zv-tab-2').click());
}

/** The ticks the cart draws for its lines (suits and invalid lines have none of their own). */
const ticksOf = (page: Page) => page.locator('[data-testid^="cart-line-"][data-testid$="-radio"]').count();

const quantityShown = (line: number, n: number) =>
  `() => document.querySelector('[data-testid="cart-line-${line}-num-quantity"]')?.textContent === '${n}'`;

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'cart-open-'));
  const dirs = { client: join(work, 'client'), blank: join(work, 'blank'), peer: join(work, 'peer') };
  let browser: Browser | undefined;
  const malls: Array<{ close: () => void }> = [];
  const mall = async (opts: Parameters<typeof startMall>[0]) => {
    const m = await startMall({ port: 0, ...opts });
    malls.push(m);
    return m.url;
  };
  try {
    // All three built as a shopper gets the client.
    await buildClient(dirs.client, 'production');
    await buildClient(dirs.blank, 'production', join(ROOT, 'bench', 'blank'));
    await buildClient(dirs.peer, 'production', join(ROOT, 'bench', 'cart-peer'));
    const url = {
      cart: await mall({ clientDir: dirs.client, fixtures: fixturesWithLongCart(LINES - OWN_LINES) }),
      many: await mall({ clientDir: dirs.client, fixtures: fixturesWithLongCart(MANY_LINES - OWN_LINES) }),
      blank: await mall({ clientDir: dirs.blank }),
      peer: await mall({ clientDir: dirs.peer, fixtures: fixturesWithLongCart(LINES - OWN_LINES) }),
    };
    browser = await chromium.launch({ executablePath: ensureChromium(), args: CHROMIUM_ARGS, headless: true });
    const b = browser;
    const openOnce = async (at: string) => {
      const { page, close } = await signedInClient(b, at);
      try {
        return await openCart(page);
      } finally {
        await close();
      }
    };

    // One unmeasured round warms the browser process and the servers.
    await blankPaint(b, `${url.blank}/`);
    await openOnce(url.cart);
    const open = { blank: [] as number[], cart: [] as number[], many: [] as number[] };
    for (let i = 0; i < ROUNDS; i++) {
      open.blank.push(await blankPaint(b, `${url.blank}/`));
      open.cart.push(await openOnce(url.cart));
      open.many.push(await openOnce(url.many));
    }
    const m = { blank: median(open.blank), cart: median(open.cart), many: median(open.many) };
    const openRatio = m.cart / m.blank;
    const growth = m.many / m.cart;
    console.log(
      `cart-open: opening the cart, tap to its first lines painted (Element Timing): ${LINES} lines of every kind ${m.cart.toFixed(0)} ms, blank app's cold paint ${m.blank.toFixed(0)} ms, ratio ${openRatio.toFixed(2)}x (goal <= ${GOALS.open}); ${MANY_LINES} lines ${m.many.toFixed(0)} ms, ${growth.toFixed(2)}x the ${LINES}-line one (goal <= ${GOALS.growth}) (${ROUNDS} alternating rounds, ${CPU_SLOWDOWN}x CPU)`,
    );

    // Select-all: both pages stay open, the taps alternate between them, every tap flips all ticks.
    const client = await signedInClient(b, url.cart);
    const peer = await slowPage(b);
    try {
      await openCart(client.page);
      // The invalid lines come last: once they are drawn, every line is.
      await client.page.getByTestId('cart-invalid').waitFor();
      await client.page.getByTestId(`cart-line-${PLUS_LINE}-num-quantity`).waitFor();
      const ticks = await ticksOf(client.page);
      const peerToken = await signIn(url.peer);
      await peer.page.goto(`${url.peer}/?lines=${ticks}&plusId=${PLUS_LINE}&token=${peerToken}`);
      await peer.page.waitForFunction(linesDrawn(ticks));
      const tapAll = (page: Page, checked: boolean) =>
        timeNextTap(page, linesDrawn(ticks, checked), () => page.getByTestId('cart-check-all').click());
      const times = { client: [] as number[], peer: [] as number[] };
      // The generated cart starts all chosen: the first tap clears, the next chooses all again.
      for (let i = 0; i <= TAP_ROUNDS; i++) {
        const checked = i % 2 === 1;
        const c = await tapAll(client.page, checked);
        const p = await tapAll(peer.page, checked);
        if (i > 0) {
          times.client.push(c);
          times.peer.push(p);
        }
      }
      const s = { client: median(times.client), peer: median(times.peer) };
      const ratio = s.client / s.peer;
      console.log(
        `cart-open: select-all over ${ticks} ticked lines, tap to next paint: client ${s.client.toFixed(1)} ms, plain peer ${s.peer.toFixed(1)} ms, ratio ${ratio.toFixed(2)}x (goal <= ${GOALS.selectAll}) (${TAP_ROUNDS} alternating taps)`,
      );

      // The quantity "+" of one line, the mall's answer included, to the new quantity shown.
      const tapPlus = (page: Page, line: number, n: number) =>
        timeNextTap(page, quantityShown(line, n), () => page.getByTestId(`cart-line-${line}-num-plus`).click());
      const quantityOf = async (page: Page, line: number) =>
        Number(await page.getByTestId(`cart-line-${line}-num-quantity`).textContent());
      const plus = { client: [] as number[], peer: [] as number[] };
      let clientNum = await quantityOf(client.page, PLUS_LINE);
      let peerNum = await quantityOf(peer.page, 1);
      for (let i = 0; i <= TAP_ROUNDS; i++) {
        const c = await tapPlus(client.page, PLUS_LINE, ++clientNum);
        const p = await tapPlus(peer.page, 1, ++peerNum);
        if (i > 0) {
          plus.client.push(c);
          plus.peer.push(p);
        }
      }
      const q = { client: median(plus.client), peer: median(plus.peer) };
      const plusRatio = q.client / q.peer;
      console.log(
        `cart-open: quantity "+" to the new quantity shown: client ${q.client.toFixed(1)} ms, plain peer ${q.peer.toFixed(1)} ms, ratio ${plusRatio.toFixed(2)}x (goal <= ${GOALS.plus}) (${TAP_ROUNDS} alternating taps)`,
      );
      console.log(
        `goal: opening the cart with ${LINES} lines at most ${GOALS.open}x the blank app's cold paint at ${CPU_SLOWDOWN}x CPU: ${verdict(openRatio <= GOALS.open)}`,
      );
      console.log(
        `goal: opening the cart with ${MANY_LINES} lines at most ${GOALS.growth}x the ${LINES}-line one: ${verdict(growth <= GOALS.growth)}`,
      );
      console.log(
        `goal: select-all over ${LINES} lines at most ${GOALS.selectAll}x the plain peer at ${CPU_SLOWDOWN}x CPU: ${verdict(ratio <= GOALS.selectAll)}`,
      );
      console.log(
        `goal: quantity "+" at most ${GOALS.plus}x the plain peer at ${CPU_SLOWDOWN}x CPU: ${verdict(plusRatio <= GOALS.plus)}`,
      );
    } finally {
      await client.close();
      await peer.close();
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
