import type { Page } from '@playwright/test';
import { emit, type MallFixture, signedIn, started } from './fixtures';

// Taps each visible control of a screen once and tells whether the tap answered: the screen changed,
// a request went out, or the app tried to leave for another address.

/** What the page side records between taps. */
interface Probe {
  opened: string[];
  /** Tips shown so far. */
  tips: number;
}

/** Where a control was found and under what name. */
export interface Control {
  key: string;
  /** The key without its list position: controls of one kind share it. */
  kind: string;
  x: number;
  y: number;
  /** An address outside the client (another origin, a phone number): the tap would leave the app. */
  leaves?: string;
  /** Marked as the chosen one of its group (a tab, an option). */
  selected: boolean;
}

/** What a tap did. */
export type Outcome = 'changed' | 'sent' | 'left' | 'nothing';

// Stands in for the system's address opener so a tap on a phone number or a web link is seen, not followed.
// A tip is counted as it shows, so one left from an earlier tap neither hides nor fakes an answer.
function stubOpen(): void {
  const w = window as unknown as { __every: Probe; open: (url?: string | URL) => null };
  const probe: Probe = { opened: [], tips: 0 };
  w.__every = probe;
  w.open = (url) => {
    probe.opened.push(String(url ?? ''));
    return null;
  };
  let last = '';
  new MutationObserver(() => {
    const text = document.querySelector('[data-testid="zv-tip"]')?.textContent ?? '';
    if (text && text !== last) probe.tips++;
    last = text;
  }).observe(document.documentElement, { childList: true, subtree: true, characterData: true });
}

/** Readies the page's stand-ins; call before the page's first load of the test. */
export async function prepare(page: Page): Promise<void> {
  await page.addInitScript(stubOpen);
}

/**
 * A digest of what the shopper sees: element names, test ids, states, texts, pictures, input values
 * and kinds, and inline styles (without the opacity and transforms a press plays and undoes). Hidden scenes and
 * hidden subtrees are left out. `maskDigits` reads every digit as 0, for screens with running clocks.
 */
export function digest(page: Page, maskDigits: boolean): Promise<number> {
  return page.evaluate((mask) => {
    let h = 2166136261;
    const add = (s: string) => {
      for (let i = 0; i < s.length; i++) {
        h ^= s.charCodeAt(i);
        h = Math.imul(h, 16777619);
      }
    };
    const text = (s: string) => (mask ? s.replace(/\d/g, '0') : s);
    const STYLE_NOISE = /(^|;)\s*(opacity|transform|transition[\w-]*|animation[\w-]*|will-change)\s*:[^;]*/g;
    const walk = (node: Node) => {
      if (node.nodeType === Node.TEXT_NODE) {
        add(text(node.nodeValue ?? ''));
        return;
      }
      if (node.nodeType !== Node.ELEMENT_NODE) return;
      const el = node as HTMLElement;
      const tag = el.tagName;
      if (tag === 'SCRIPT' || tag === 'STYLE' || tag === 'TEMPLATE') return;
      if (el.getAttribute('aria-hidden') === 'true') return;
      if (el.getAttribute('data-testid') === 'zv-tip') return;
      if (el.style.visibility === 'hidden' || el.style.display === 'none') return;
      add(`<${tag}`);
      for (const name of [
        'data-testid',
        'role',
        'aria-selected',
        'aria-checked',
        'aria-expanded',
        'aria-disabled',
        'class',
        'src',
        'href',
      ]) {
        const v = el.getAttribute(name);
        if (v !== null) add(`${name}=${text(v)}`);
      }
      const style = el.getAttribute('style');
      if (style) add(text(style.replace(STYLE_NOISE, '')));
      if (tag === 'INPUT' || tag === 'TEXTAREA') add(`value=${(el as HTMLInputElement).value}`);
      // A password field shown or masked: its eye is a drawing, hidden from the digest with the other icons.
      if (tag === 'INPUT') add(`type=${el.getAttribute('type') ?? ''}`);
      // A web page of the mall's own, inside a frame, is part of the screen.
      if (tag === 'IFRAME') {
        const inner = (el as HTMLIFrameElement).contentDocument?.body;
        if (inner) walk(inner);
      }
      for (const child of el.childNodes) walk(child);
      add('>');
    };
    walk(document.body);
    return h >>> 0;
  }, maskDigits);
}

/** The number of scenes on the stack. */
export function depth(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __tovel: { routes(): unknown[] } }).__tovel.routes().length);
}

/** Addresses the page asked the system to open, and tips shown, since it loaded. */
export function probe(page: Page): Promise<Probe> {
  return page.evaluate(() => {
    const p = (window as unknown as { __every?: Probe }).__every;
    return { opened: [...(p?.opened ?? [])], tips: p?.tips ?? 0 };
  });
}

/**
 * The visible controls, in document order: pressables (focusable views, roles of buttons, links,
 * tabs and boxes, links with an address) and what only shows a pointer, each at a point where it is
 * the control on top, so a control wholly covered by others inside it is left out.
 */
export function visibleControls(page: Page): Promise<Control[]> {
  return page.evaluate(() => {
    const ROLES = new Set(['button', 'link', 'tab', 'checkbox', 'radio', 'switch', 'menuitem']);
    const FIELDS = new Set(['INPUT', 'TEXTAREA', 'SELECT']);
    const styleOf = (el: Element) => (el.ownerDocument.defaultView ?? window).getComputedStyle(el);
    const pointer = (el: Element | null): boolean => !!el && styleOf(el).cursor === 'pointer';
    const isControl = (el: Element): boolean => {
      if (FIELDS.has(el.tagName)) return false;
      const tabindex = el.getAttribute('tabindex');
      // A scroller takes the focus for the keyboard's arrows; it answers no tap.
      const scroller = !el.getAttribute('role') && /auto|scroll/.test(styleOf(el).overflowX + styleOf(el).overflowY);
      if (tabindex !== null && Number(tabindex) >= 0 && !scroller) return true;
      const role = el.getAttribute('role');
      if (role && ROLES.has(role)) return true;
      if (el.tagName === 'A' && el.hasAttribute('href')) return true;
      if (el.tagName === 'BUTTON') return true;
      return pointer(el) && !pointer(el.parentElement);
    };
    const controlOf = (el: Element | null): Element | null => {
      for (let e = el; e; e = e.parentElement) if (isControl(e)) return e;
      return null;
    };
    const hidden = (el: Element): boolean => {
      for (let e: Element | null = el; e; e = e.parentElement) {
        if (e.getAttribute('aria-hidden') === 'true') return true;
        if (e.getAttribute('aria-disabled') === 'true') return true;
      }
      const s = styleOf(el);
      return s.visibility === 'hidden' || s.display === 'none' || Number(s.opacity) === 0;
    };
    const label = (el: Element): string => {
      const id = el.getAttribute('data-testid');
      if (id) return id;
      const aria = el.getAttribute('aria-label');
      // biome-ignore lint/performance/useDomNodeTextContent: the label is the text shown, not hidden parts
      const txt = ((el as HTMLElement).innerText || '').replace(/\s+/g, ' ').trim().slice(0, 16);
      const pic = el.querySelector('img')?.getAttribute('src')?.split('/').pop() ?? '';
      return `${el.getAttribute('role') ?? el.tagName.toLowerCase()}:${aria || txt || pic || '?'}`;
    };
    const seen = new Map<string, number>();
    const found: Array<{ key: string; kind: string; x: number; y: number; leaves?: string; selected: boolean }> = [];
    type Box = { l: number; t: number; r: number; b: number };
    // `ox`, `oy`: where the document's own window stands in the page; `clip`: the part of it seen.
    const scan = (doc: Document, ox: number, oy: number, clip: Box, prefix: string) => {
      for (const el of doc.body.querySelectorAll('*')) {
        const r = el.getBoundingClientRect();
        const left = Math.max(r.left + ox, clip.l);
        const right = Math.min(r.right + ox, clip.r);
        const top = Math.max(r.top + oy, clip.t);
        const bottom = Math.min(r.bottom + oy, clip.b);
        if (right - left < 3 || bottom - top < 3) continue;
        const onTop = (x: number, y: number) => doc.elementFromPoint(x - ox, y - oy);
        if (el.tagName === 'IFRAME') {
          const inner = (el as HTMLIFrameElement).contentDocument;
          const mid = onTop((left + right) / 2, (top + bottom) / 2);
          if (inner?.body && mid === el && !hidden(el)) {
            scan(inner, r.left + ox, r.top + oy, { l: left, t: top, r: right, b: bottom }, 'frame:');
          }
          continue;
        }
        if (!isControl(el) || hidden(el)) continue;
        const points: Array<[number, number]> = [[(left + right) / 2, (top + bottom) / 2]];
        for (const fx of [0.15, 0.5, 0.85])
          for (const fy of [0.2, 0.5, 0.8]) {
            points.push([left + (right - left) * fx, top + (bottom - top) * fy]);
          }
        const at = points.find(([x, y]) => controlOf(onTop(x, y)) === el);
        if (!at) continue;
        const base = prefix + label(el);
        const n = seen.get(base) ?? 0;
        seen.set(base, n + 1);
        const href = el.tagName === 'A' ? (el as HTMLAnchorElement).href : '';
        const leaves = href && !href.startsWith(location.origin) && !href.startsWith('javascript:') ? href : undefined;
        found.push({
          key: n === 0 ? base : `${base}#${n}`,
          kind: base.replace(/\d+/g, 'N'),
          x: Math.round(at[0]),
          y: Math.round(at[1]),
          leaves,
          selected: el.getAttribute('aria-selected') === 'true',
        });
      }
    };
    scan(document, 0, 0, { l: 0, t: 0, r: window.innerWidth, b: window.innerHeight }, '');
    return found;
  });
}

/** Waits until the page has been still (no change of what it shows, no request open) for `quiet` ms. */
export async function settle(
  page: Page,
  inFlight: () => number,
  mask: boolean,
  quiet = 250,
  limit = 4000,
): Promise<void> {
  const end = Date.now() + limit;
  let last = await digest(page, mask);
  let since = Date.now();
  while (Date.now() < end) {
    await page.waitForTimeout(100);
    const now = await digest(page, mask);
    if (now !== last || inFlight() > 0) {
      last = now;
      since = Date.now();
    } else if (Date.now() - since >= quiet) return;
  }
}

/** A screen's way in. */
export type Opener = Record<string, unknown> | ((page: Page) => Promise<void>);

/** Loads the client afresh (the stored login kept) and opens the screen. */
export async function openFresh(page: Page, mall: MallFixture, open: Opener): Promise<void> {
  await page.goto(`${mall.url}/`);
  await started(page);
  // biome-ignore lint/performance/useDomNodeTextContent: only rendered text counts, not hidden overlays
  await page.waitForFunction(() => document.getElementById('root')?.innerText.trim() !== '');
  if (typeof open === 'function') await open(page);
  else await emit(page, 'route:goToNext', open);
}

/** Starts the test as `customerId`, or as a visitor when it is null. */
export async function startAs(page: Page, mall: MallFixture, customerId: number | null): Promise<void> {
  await prepare(page);
  if (customerId !== null) await signedIn(page, mall, customerId);
}
