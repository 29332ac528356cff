// First screen of the client against a blank react-native-web app built with the same settings and
// served the same way (the sample mall): (a) gzip size of every script and style sheet fetched before
// the client has taken the first frame over (the blank app: before its first paint), (b) the time
// until a tap first works (a tap on a tab of the frame, sent as soon as the frame is painted, until
// the switched tab is painted), set against the blank app's first paint, and the first paint itself,
// in headless Chromium on a phone viewport at 4x CPU slowdown, medians of RUNS cold loads each, the
// two sides alternating, (c) Lighthouse (mobile, simulated slow network and 4x CPU) of both home
// pages: score, Speed Index, total blocking time, medians of LIGHTHOUSE_RUNS alternating runs each.
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { type Browser, chromium } from 'playwright-core';
import { startMall } from '../sample-mall/server';
import { buildClient, ROOT } from '../scripts/build-client';
import { CHROMIUM_ARGS, ensureChromium } from '../scripts/find-chromium';
import { signIn } from './mall-login';

const RUNS = Number(process.env.BENCH_RUNS ?? 20);
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 5);
const CPU_SLOWDOWN = 4;
const GOALS = {
  js: 1.35,
  fcp: 1.25,
  tap: 1.25,
  tabContent: 2.5,
  speedIndex: 1.3,
  lighthouseScore: 0.98,
  lighthouseFcp: 1.25,
};
const CLIENT_TEXT = '首页';
const BLANK_TEXT = '空白页';

// ---- (a) JavaScript before the first screen

function attributes(tag: string): Record<string, string> {
  const attrs: Record<string, string> = {};
  for (const m of tag.matchAll(/([\w-]+)(?:\s*=\s*("[^"]*"|'[^']*'|[^\s>]+))?/g)) {
    attrs[m[1].toLowerCase()] = (m[2] ?? '').replace(/^["']|["']$/g, '');
  }
  return attrs;
}

/** URL paths of the module scripts and module preloads of an index.html, and of those it asks for after its paint. */
function entryScripts(html: string): string[] {
  const found: string[] = [];
  for (const [tag] of html.matchAll(/<(?:script|link|meta)\b[^>]*>/gi)) {
    const a = attributes(tag.replace(/^<\w+|>$/g, ''));
    if (tag.toLowerCase().startsWith('<meta') && a.name === 'start-files') found.push(...a.content.split(/\s+/));
    if (tag.toLowerCase().startsWith('<script') && a.type === 'module' && a.src) found.push(a.src);
    if (tag.toLowerCase().startsWith('<link') && a.rel?.split(/\s+/).includes('modulepreload') && a.href) {
      found.push(a.href);
    }
  }
  return found;
}

/** Specifiers of a built module's static imports and re-exports; dynamic import() is left out. */
function staticImports(code: string): string[] {
  const specs: string[] = [];
  const re = /(?:^|[;}\s])(?:import|export)\s*(?:[\w$*{}\s,]+?\s*from\s*)?["']([^"']+)["']/g;
  for (const m of code.matchAll(re)) specs.push(m[1]);
  return specs;
}

/** Files of `dir` loaded before the first screen, with their gzip (level 9) sizes in bytes. */
function firstScreenJs(dir: string): Map<string, number> {
  const sizes = new Map<string, number>();
  const queue = entryScripts(readFileSync(join(dir, 'index.html'), 'utf8')).map(
    (src) => new URL(src, 'http://x/').pathname,
  );
  while (queue.length > 0) {
    const path = queue.shift()!;
    if (sizes.has(path)) continue;
    const file = join(dir, path);
    if (!existsSync(file)) throw new Error(`index.html of ${dir} names ${path}, which the build lacks`);
    const code = readFileSync(file);
    sizes.set(path, gzipSync(code, { level: 9 }).length);
    for (const spec of staticImports(code.toString('utf8'))) {
      if (spec.startsWith('.') || spec.startsWith('/')) queue.push(new URL(spec, `http://x${path}`).pathname);
    }
  }
  return sizes;
}

const sum = (m: Map<string, number>) => [...m.values()].reduce((a, b) => a + b, 0);

// ---- (b) time to first paint of the main page's text

// Runs in the page before its scripts and marks the first frame in which the text is visible;
// a frame callback runs just before that frame's paint, and performance.now() counts from
// navigation start. Kept as source text: tsx would wrap a compiled function with helpers the
// page lacks.
const MARK_WHEN_VISIBLE = `(text, tapped) => {
  const visible = () => {
    if (!document.body) return false;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const el = n.parentElement;
      if (n.nodeValue.trim() !== text || !el || !el.checkVisibility()) continue;
      const r = el.getBoundingClientRect();
      if (r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight) return true;
    }
    return false;
  };
  const afterPaint = (then) => {
    const ch = new MessageChannel();
    ch.port1.onmessage = () => then();
    ch.port2.postMessage(0);
  };
  const frame = () => {
    if (visible()) {
      window.__firstScreen = performance.now();
      // A message posted before the paint arrives after it: the tap comes once the frame is painted.
      afterPaint(tapWhenPainted);
    } else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  // The client's take-over lifts the frame's mark from the root.
  const taken = () => {
    const root = document.getElementById('root');
    return !!root && root.childElementCount > 0 && !root.hasAttribute('data-first-frame');
  };
  new MutationObserver((_, observer) => {
    if (window.__takenOver === undefined && taken()) {
      window.__takenOver = performance.now();
      observer.disconnect();
    }
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-first-frame'] });
  // One tap on the second tab as soon as the frame shows; should it be lost, one more each 100 ms.
  const tapWhenPainted = () => {
    const tabSel = '[data-testid="zv-tab-' + tapped.index + '"]';
    const tab = document.querySelector(tabSel);
    if (!tab) return;
    const tap = () => {
      const target = document.querySelector(tabSel);
      if (target) target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    };
    // The first tap comes through the browser's input, as a finger's would (the benchmark's own page
    // binding); the tries after it are dispatched here.
    const first = tab.getBoundingClientRect();
    if (window.__tapAt) window.__tapAt(first.left + first.width / 2, first.top + first.height / 2);
    else tap();
    window.__taps = 1;
    const again = setInterval(() => {
      if (window.__tapWorked !== undefined) return clearInterval(again);
      window.__taps++;
      tap();
    }, 100);
    // The tab has switched when what is drawn on top at the tab is that tab, selected, and what is
    // drawn on top in the page's middle is no longer the home page; the client has drawn the tab's
    // page once that page's own root is there.
    const rect = tab.getBoundingClientRect();
    const at = (x, y) => document.elementFromPoint(x, y);
    const switched = () => {
      const onTab = at(rect.left + rect.width / 2, rect.top + rect.height / 2)?.closest('[role="tab"]');
      const mid = at(innerWidth / 2, innerHeight / 2);
      if (
        window.__tapWorked === undefined &&
        onTab?.getAttribute('aria-selected') === 'true' &&
        onTab.textContent.includes(tab.textContent.trim()) &&
        mid && !mid.closest('[data-testid="zv-tab-page-0"]')
      ) {
        // Seen in a frame callback, so on the screen with that frame's paint: timed there, as the
        // first paint is (a message after the paint would wait behind whatever task comes next).
        window.__tapWorked = performance.now();
      }
      if (window.__pageDrawn === undefined && document.querySelector(tapped.page)) {
        window.__pageDrawn = performance.now();
      }
      // The tab's own content, drawn from the mall's reply.
      const cell = document.querySelector(tapped.content);
      if (cell && cell.checkVisibility() && cell.getBoundingClientRect().height > 0) window.__contentDrawn = performance.now();
      else requestAnimationFrame(switched);
    };
    requestAnimationFrame(switched);
  };
}`;

// Kept as source text for the same reason as the mark above.
const READ_SAMPLE = `(() => {
  const mark = window.__firstScreen;
  const until = window.__takenOver ?? mark;
  const resources = performance.getEntriesByType('resource');
  const paths = (upTo, kinds) =>
    resources.filter((e) => e.startTime <= upTo && kinds.test(new URL(e.name).pathname)).map((e) => new URL(e.name).pathname);
  return {
    screen: mark,
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    scripts: paths(mark, /\\.m?js$/),
    beforeTakeOver: paths(until, /\\.(m?js|css)$/),
    tappedTab: (document.querySelector('template[data-frame-tab="1"]')?.getAttribute('data-files') ?? '')
      .split(' ')
      .filter(Boolean)
      .map((file) => new URL(file, location.href).pathname),
    tapWorked: window.__tapWorked,
    pageDrawn: window.__pageDrawn,
    contentDrawn: window.__contentDrawn,
    takenOver: window.__takenOver,
    taps: window.__taps ?? 0,
  };
})()`;

interface Sample {
  screen: number;
  fcp: number | undefined;
  /** URL paths of the scripts the page had fetched by the mark, lazy chunks included. */
  scripts: string[];
  /** URL paths of the scripts and style sheets fetched before the take-over (the blank app: its mark). */
  beforeTakeOver: string[];
  /** URL paths of the tapped tab's page, which a tap on the frame asks for. */
  tappedTab: string[];
  /** When the tap on the frame's tab first worked; undefined on a page without tabs. */
  tapWorked: number | undefined;
  /** When the client had drawn the tapped tab's own page. */
  pageDrawn: number | undefined;
  /** When the tapped tab's own content (its categories) was drawn. */
  contentDrawn: number | undefined;
  /** When the client had taken the frame over. */
  takenOver: number | undefined;
  /** Taps it took: more than one means the first was lost. */
  taps: number;
}

/** A tab of the first frame the benchmark taps: its page's root, and what of its own content it waits for. */
interface TappedTab {
  index: number;
  name: string;
  page: string;
  content: string;
  /** A shopper signed in on the device before the load. */
  signedIn?: boolean;
}

const CATEGORIES: TappedTab = {
  index: 1,
  name: 'the category tab (its categories)',
  page: '[data-testid="tab-page-GoodSort"]',
  content: '[data-testid^="goods-sort-cell-"]',
};
// A signed-in shopper's cart and member tabs.
const SIGNED_IN_TABS: TappedTab[] = [
  {
    index: 2,
    name: "the cart tab (the cart's lines)",
    page: '[data-testid="cart-page"]',
    content: '[data-testid^="cart-line-"]',
    signedIn: true,
  },
  {
    index: 3,
    name: 'the member tab (the member header with its name and counts)',
    page: '[data-testid="user-home"]',
    content: '[data-testid="user-home-name"]',
    signedIn: true,
  },
];

async function measure(
  browser: Browser,
  url: string,
  text: string,
  tapped: TappedTab = CATEGORIES,
  token = '',
): Promise<Sample> {
  // A fresh context per load: empty cache and storage, as on a first visit.
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.exposeBinding('__tapAt', (_source, x: number, y: number) => {
      void page.mouse.click(x, y).catch(() => undefined);
    });
    if (tapped.signedIn) {
      // The client's stored login, as a returning shopper's device holds it.
      await page.addInitScript({
        content: `localStorage.setItem('tovel@data', ${JSON.stringify(JSON.stringify({ token }))});`,
      });
    }
    await page.addInitScript({
      content: `(${MARK_WHEN_VISIBLE})(${JSON.stringify(text)}, ${JSON.stringify(tapped)});`,
    });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(
      () => (window as unknown as { __firstScreen?: number }).__firstScreen !== undefined,
      null,
      {
        timeout: 20_000,
      },
    );
    const tabs = await page.evaluate(() => document.querySelector('[data-testid="zv-tab-1"]') !== null);
    if (tabs) {
      await page
        .waitForFunction(
          () => {
            const w = window as unknown as { __tapWorked?: number; __contentDrawn?: number; __takenOver?: number };
            return w.__tapWorked !== undefined && w.__contentDrawn !== undefined && w.__takenOver !== undefined;
          },
          null,
          { timeout: 30_000 },
        )
        // A load whose tab never drew its content counts as never done.
        .catch(() => undefined);
    }
    // The paint entry lands a frame after the mark.
    await page
      .waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, {
        timeout: 5_000,
      })
      .catch(() => undefined);
    return (await page.evaluate(READ_SAMPLE)) as Sample;
  } finally {
    await context.close();
  }
}

interface LighthouseFigures {
  score: number;
  fcp: number;
  tbt: number;
  speedIndex: number;
  accessibility: number;
}

/** One Lighthouse run of `url` with its default mobile settings, in the system Chromium. */
async function lighthouseOf(url: string): Promise<LighthouseFigures> {
  const chrome = await chromeLauncher.launch({
    chromePath: ensureChromium(),
    // Chromium run by root has no sandbox to start (Playwright adds the same flag itself).
    chromeFlags: ['--headless=new', ...CHROMIUM_ARGS, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility'],
    });
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    const { categories, audits } = result.lhr;
    return {
      score: categories.performance.score ?? Number.NaN,
      fcp: audits['first-contentful-paint'].numericValue ?? Number.NaN,
      tbt: audits['total-blocking-time'].numericValue ?? Number.NaN,
      speedIndex: audits['speed-index'].numericValue ?? Number.NaN,
      accessibility: categories.accessibility.score ?? Number.NaN,
    };
  } finally {
    chrome.kill();
  }
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

/** The value `share` of the way up the sorted values (nearest rank). */
function percentile(values: number[], share: number): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.max(0, Math.ceil(share * s.length) - 1))];
}

const kb = (bytes: number) => (bytes / 1024).toFixed(1);
const ratio = (a: number, b: number) => (a / b).toFixed(2);

const verdict = (met: boolean) => (met ? 'met' : 'NOT met');

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'first-screen-'));
  const clientDir = join(work, 'client');
  const blankDir = join(work, 'blank');
  let browser: Browser | undefined;
  const servers: Array<{ close: () => void }> = [];
  try {
    await buildClient(clientDir, 'production');
    await buildClient(blankDir, 'production', join(ROOT, 'bench', 'blank'));

    const clientJs = sum(firstScreenJs(clientDir));
    const blankJs = sum(firstScreenJs(blankDir));
    const jsRatio = clientJs / blankJs;
    console.log(
      `first-screen: js gzip client ${kb(clientJs)} KB, blank ${kb(blankJs)} KB, ratio ${ratio(clientJs, blankJs)}x`,
    );

    const clientMall = await startMall({ clientDir, port: 0 });
    servers.push(clientMall);
    const blankMall = await startMall({ clientDir: blankDir, port: 0 });
    servers.push(blankMall);
    const clientUrl = `${clientMall.url}/`;
    const blankUrl = `${blankMall.url}/`;
    browser = await chromium.launch({ executablePath: ensureChromium(), args: CHROMIUM_ARGS, headless: true });

    // One unmeasured load each warms the browser process and the servers.
    await measure(browser, clientUrl, CLIENT_TEXT);
    await measure(browser, blankUrl, BLANK_TEXT);
    const token = await signIn(clientMall.url);
    const client: Sample[] = [];
    const base: Sample[] = [];
    // Each signed-in tab every other round, so that all share the blank app's paints of this run.
    const signedIn = SIGNED_IN_TABS.map((tab) => ({ tab, samples: [] as Sample[] }));
    for (let i = 0; i < RUNS; i++) {
      client.push(await measure(browser, clientUrl, CLIENT_TEXT));
      base.push(await measure(browser, blankUrl, BLANK_TEXT));
      const other = signedIn[i % signedIn.length];
      other.samples.push(await measure(browser, clientUrl, CLIENT_TEXT, other.tab, token));
    }
    const c = median(client.map((s) => s.screen));
    const b = median(base.map((s) => s.screen));
    console.log(
      `first-screen: first paint of the text client ${c.toFixed(0)} ms, blank ${b.toFixed(0)} ms, ratio ${ratio(c, b)}x`,
    );
    // The static count above misses lazy chunks the first scene needs; these count what was fetched.
    const gz = (dir: string, paths: Iterable<string>) =>
      [...new Set(paths)].reduce(
        (total, path) => total + gzipSync(readFileSync(join(dir, path)), { level: 9 }).length,
        0,
      );
    const perLoad = (dir: string, samples: Sample[], pick: (x: Sample) => string[]) =>
      median(samples.map((x) => gz(dir, pick(x))));
    console.log(
      `first-screen: (js gzip fetched by the first paint client ${kb(
        gz(
          clientDir,
          client.flatMap((x) => x.scripts),
        ),
      )} KB, blank ${kb(
        gz(
          blankDir,
          base.flatMap((x) => x.scripts),
        ),
      )} KB)`,
    );
    // The tapped tab's page is asked for at the tap, beside the start: counted apart.
    const clientTakeOver = perLoad(clientDir, client, (x) =>
      x.beforeTakeOver.filter((path) => !x.tappedTab.includes(path)),
    );
    const withTapped = perLoad(clientDir, client, (x) => x.beforeTakeOver);
    const blankTakeOver = perLoad(blankDir, base, (x) => x.beforeTakeOver);
    const takeOverRatio = clientTakeOver / blankTakeOver;
    console.log(
      `first-screen: scripts and style sheets (gzip) fetched before the take-over client ${kb(clientTakeOver)} KB (with the tapped tab's page ${kb(withTapped)} KB), blank app before its paint ${kb(blankTakeOver)} KB, ratio ${ratio(clientTakeOver, blankTakeOver)}x`,
    );
    const taps = client.map((x) => x.tapWorked ?? Number.POSITIVE_INFINITY);
    const tap = median(taps);
    const tap90 = percentile(taps, 0.9);
    const lost = client.filter((x) => x.taps > 1 && (x.tapWorked ?? 0) > 0).length;
    const tapRatio = tap90 / b;
    console.log(
      `first-screen: first working tap client median ${tap.toFixed(0)} ms (${ratio(tap, b)}x), p90 ${tap90.toFixed(0)} ms, blank app's first paint ${b.toFixed(0)} ms, p90 ratio ${tapRatio.toFixed(2)}x; loads where the first tap needed another: ${lost} of ${client.length}`,
    );
    console.log(
      `first-screen: (each load's first tap, as a share of the blank app's first paint: ${[...taps]
        .sort((x, y) => x - y)
        .map((t) => ratio(t, b))
        .join(' ')})`,
    );
    const takenOver = median(client.map((x) => x.takenOver ?? Number.NaN));
    const pageDrawn = median(client.map((x) => x.pageDrawn ?? Number.NaN));
    console.log(
      `first-screen: (the client took the frame over at ${takenOver.toFixed(0)} ms, ${ratio(takenOver, b)}x, and drew the tapped tab's own page at ${pageDrawn.toFixed(0)} ms, ${ratio(pageDrawn, b)}x the blank app's first paint)`,
    );
    const contents = [{ tab: CATEGORIES, samples: client }, ...signedIn].map(({ tab, samples }) => {
      const at = median(samples.map((x) => x.contentDrawn ?? Number.POSITIVE_INFINITY));
      const taken = median(samples.map((x) => x.takenOver ?? Number.NaN));
      console.log(
        `first-screen: ${tab.name} tapped on the first frame, its content drawn at ${at.toFixed(0)} ms, ${ratio(at, b)}x the blank app's first paint (taken over at ${ratio(taken, b)}x; median of ${samples.length} first loads)`,
      );
      return { tab, ratio: at / b };
    });
    const fcp = (samples: Sample[]) => median(samples.map((s) => s.fcp ?? Number.NaN));
    const fcpRatio = fcp(client) / fcp(base);
    console.log(
      `first-screen: first contentful paint client ${fcp(client).toFixed(0)} ms, blank ${fcp(base).toFixed(0)} ms, ratio ${fcpRatio.toFixed(2)}x (${RUNS} alternating runs each, 375x667, ${CPU_SLOWDOWN}x CPU)`,
    );
    await browser.close();
    browser = undefined;

    // A single Lighthouse run swings with the machine's load (its blocking time most), so both
    // sides run alternately and the medians count.
    const lhClients: LighthouseFigures[] = [];
    const lhBlanks: LighthouseFigures[] = [];
    for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
      lhClients.push(await lighthouseOf(clientUrl));
      lhBlanks.push(await lighthouseOf(blankUrl));
    }
    const of = (runs: LighthouseFigures[], key: keyof LighthouseFigures) => median(runs.map((r) => r[key]));
    const lhClient = {
      score: of(lhClients, 'score'),
      fcp: of(lhClients, 'fcp'),
      tbt: of(lhClients, 'tbt'),
      speedIndex: of(lhClients, 'speedIndex'),
    };
    const lhBlank = { score: of(lhBlanks, 'score'), fcp: of(lhBlanks, 'fcp'), speedIndex: of(lhBlanks, 'speedIndex') };
    const siRatio = lhClient.speedIndex / lhBlank.speedIndex;
    const lhRatio = lhClient.fcp / lhBlank.fcp;
    console.log(
      `first-screen: lighthouse performance client ${lhClient.score.toFixed(2)} (runs ${lhClients.map((r) => r.score.toFixed(2)).join(' ')}), blank ${lhBlank.score.toFixed(2)}; total blocking time client ${lhClient.tbt.toFixed(0)} ms; first contentful paint client ${lhClient.fcp.toFixed(0)} ms, blank ${lhBlank.fcp.toFixed(0)} ms, ratio ${lhRatio.toFixed(2)}x; speed index client ${lhClient.speedIndex.toFixed(0)} ms, blank ${lhBlank.speedIndex.toFixed(0)} ms, ratio ${siRatio.toFixed(2)}x; accessibility client ${of(lhClients, 'accessibility').toFixed(2)} (medians of ${LIGHTHOUSE_RUNS} alternating runs each)`,
    );

    console.log(
      `goal: first-screen js (static graph) at most ${GOALS.js}x the blank app: ${verdict(jsRatio <= GOALS.js)}`,
    );
    console.log(
      `goal: scripts and style sheets before the take-over (the tapped tab's page apart) at most ${GOALS.js}x the blank app: ${verdict(takeOverRatio <= GOALS.js)}`,
    );
    console.log(
      `goal: first working tap (p90 of ${client.length} loads) at most ${GOALS.tap}x the blank app's first paint at ${CPU_SLOWDOWN}x CPU: ${verdict(tapRatio <= GOALS.tap)}`,
    );
    for (const { tab, ratio: r } of contents) {
      console.log(
        `goal: ${tab.name} tapped on the first frame, its content at most ${GOALS.tabContent}x the blank app's first paint on a first load at ${CPU_SLOWDOWN}x CPU: ${verdict(r <= GOALS.tabContent)}`,
      );
    }
    console.log(
      `goal: lighthouse speed index at most ${GOALS.speedIndex}x the blank app: ${verdict(siRatio <= GOALS.speedIndex)}`,
    );
    console.log(
      `goal: first contentful paint at most ${GOALS.fcp}x at ${CPU_SLOWDOWN}x CPU: ${verdict(fcpRatio <= GOALS.fcp)}`,
    );
    console.log(
      `goal: lighthouse performance at least ${GOALS.lighthouseScore}: ${verdict(lhClient.score >= GOALS.lighthouseScore)}`,
    );
    console.log(
      `goal: lighthouse first contentful paint at most ${GOALS.lighthouseFcp}x the blank app: ${verdict(lhRatio <= GOALS.lighthouseFcp)}`,
    );
  } finally {
    await browser?.close();
    for (const server of servers) server.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? (err.stack ?? err.message) : err);
  process.exit(1);
});
