// The cart as the shopper feels it, in headless Chromium on a phone viewport at 4x CPU slowdown:
// (a) opening the cart tab with 46 lines, tap to the paint of its lines, against the blank app's
// cold paint (bench/blank), and the same with 200 lines, each a fresh signed-in load, the three
// alternating; (b) select-all over the 46 lines, tap to next paint, against a plain react-native-web
// cart of the same shape (bench/cart-peer) doing the same visible change, the two alternating.
// Medians of ROUNDS each. The carts come from the sample mall's generated-cart fixture.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Browser, chromium, type Page } from 'playwright-core';
import { fixturesWithCart } from '../sample-mall/fixtures';
import { startMall } from '../sample-mall/server';
import { buildClient, ROOT } from '../scripts/build-client';
import { CHROMIUM_ARGS, ensureChromium } from '../scripts/find-chromium';
import { signIn } from './mall-login';
import { CPU_SLOWDOWN, median, slowPage, timeNextTap, verdict } from './tap-timing';

const ROUNDS = Number(process.env.BENCH_RUNS ?? 9);
const LINES = 46;
const MANY_LINES = 200;
const GOALS = { open: 1.5, growth: 4, selectAll: 1.5 };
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

/** A fresh signed-in load of the client, taken over, showing its home page. */
async function signedInClient(browser: Browser, url: string): Promise<{ page: Page; close: () => Promise<void> }> {
  const opened = await slowPage(browser);
  const { page } = opened;
  const token = await signIn(url);
  await page.goto(`${url}/mobile/appmain.html`);
  await page.evaluate(
    ([t]) => {
      localStorage.setItem('tovel@data', JSON.stringify({ token: t }));
      localStorage.setItem('tovel@user', JSON.stringify({ id: 1, username: 'shopper', customerType: '0' }));
    },
    [token],
  );
  await page.goto(`${url}/`);
  await page.waitForFunction(() => {
    const root = document.getElementById('root');
    return !!root && root.childElementCount > 0 && !root.hasAttribute('data-first-frame');
  });
  await page.getByTestId('home').waitFor();
  // The same settle time before every tap.
  await page.waitForTimeout(500);
  return opened;
}

/** Tap on the cart tab to the paint of all `lines` lines; the page stays open on the cart. */
async function openCart(page: Page, lines: number): Promise<number> {
  return timeNextTap(page, linesDrawn(lines), () => page.getByTestId('zv-tab-2').click());
}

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
      cart: await mall({ clientDir: dirs.client, fixtures: fixturesWithCart(LINES) }),
      many: await mall({ clientDir: dirs.client, fixtures: fixturesWithCart(MANY_LINES) }),
      blank: await mall({ clientDir: dirs.blank }),
      peer: await mall({ clientDir: dirs.peer, fixtures: fixturesWithCart(LINES) }),
    };
    browser = await chromium.launch({ executablePath: ensureChromium(), args: CHROMIUM_ARGS, headless: true });
    const b = browser;
    const openOnce = async (at: string, lines: number) => {
      const { page, close } = await signedInClient(b, at);
      try {
        return await openCart(page, lines);
      } finally {
        await close();
      }
    };

    // One unmeasured round warms the browser process and the servers.
    await blankPaint(b, `${url.blank}/`);
    await openOnce(url.cart, LINES);
    const open = { blank: [] as number[], cart: [] as number[], many: [] as number[] };
    for (let i = 0; i < ROUNDS; i++) {
      open.blank.push(await blankPaint(b, `${url.blank}/`));
      open.cart.push(await openOnce(url.cart, LINES));
      open.many.push(await openOnce(url.many, MANY_LINES));
    }
    const m = { blank: median(open.blank), cart: median(open.cart), many: median(open.many) };
    const openRatio = m.cart / m.blank;
    const growth = m.many / m.cart;
    console.log(
      `cart-open: opening the cart, tap to painted lines: ${LINES} lines ${m.cart.toFixed(0)} ms, blank app's cold paint ${m.blank.toFixed(0)} ms, ratio ${openRatio.toFixed(2)}x (goal <= ${GOALS.open}); ${MANY_LINES} lines ${m.many.toFixed(0)} ms, ${growth.toFixed(2)}x the ${LINES}-line one (goal <= ${GOALS.growth}) (${ROUNDS} alternating rounds, ${CPU_SLOWDOWN}x CPU)`,
    );

    // Select-all: both pages stay open, the taps alternate between them, every tap flips all ticks.
    const client = await signedInClient(b, url.cart);
    const peer = await slowPage(b);
    try {
      await openCart(client.page, LINES);
      await peer.page.goto(`${url.peer}/?lines=${LINES}`);
      await peer.page.waitForFunction(linesDrawn(LINES));
      const tapAll = (page: Page, checked: boolean) =>
        timeNextTap(page, linesDrawn(LINES, checked), () => page.getByTestId('cart-check-all').click());
      const times = { client: [] as number[], peer: [] as number[] };
      // The generated cart starts all chosen: the first tap clears, the next chooses all again.
      for (let i = 0; i <= ROUNDS; i++) {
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
        `cart-open: select-all over ${LINES} lines, tap to next paint: client ${s.client.toFixed(1)} ms, plain peer ${s.peer.toFixed(1)} ms, ratio ${ratio.toFixed(2)}x (goal <= ${GOALS.selectAll})`,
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
