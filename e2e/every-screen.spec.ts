import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { axeFindings } from './axe';
import { settle } from './every-control';
import { openShot, SHOT_GROUPS, type Shot, type ShotGroup, shotName } from './every-screen';
import { emit, expect, signedIn, test } from './fixtures';

// Every scene at phone size against the sample mall: a screenshot of each into reports/screens/, and no
// page error, no empty icon or picture slot and no serious accessibility fault on any of them. A small
// phone too, whose shorter window makes more of the screens scroll.

const SCREENS_DIR = fileURLToPath(new URL('../reports/screens/', import.meta.url));
const SIZES = [
  { name: 'phone size', viewport: { width: 375, height: 740 }, screens: SCREENS_DIR },
  { name: 'a small phone', viewport: { width: 320, height: 568 }, screens: null },
] as const;

// The mall's pages allow their own scripts only: the accessibility engine is let in beside them.
test.use({ bypassCSP: true });

// The points mall's sample introduction holds a picture that fails on purpose: its error handler must
// not run in the sandboxed frame.
const FAILING_ON_PURPOSE = '/api/pictures/none.png';

const TOP_SCENE = '[data-scene-shown="1"]';

// What the kit's failure views say (its retry, and the network tip over a retry button).
const FAILURE_TEXTS: readonly string[] = ['加载失败，点击重试', '您的网络不给力:('];

/** What a screen shows that a finished one does not. */
interface SlotFaults {
  /** A picture whose address failed, or a picture slot left without a picture. */
  blankPictures: string[];
  /** A kit icon that draws nothing, or a small framed box inside a control standing where an icon belongs. */
  emptyIcons: string[];
  /** The kit's failure view: the table's parameters drew no content. */
  failureViews: string[];
}

/** The faults of the top scene's icon and picture slots, once it has settled. */
function slotFaults(page: Page): Promise<SlotFaults> {
  return page.evaluate(
    ([top, FAILURE_TEXTS]) => {
      const root = [...document.querySelectorAll(top)].at(-1);
      if (!root) return { blankPictures: ['no scene shown'], emptyIcons: [], failureViews: [] };
      const shown = (el: Element) => {
        const r = el.getBoundingClientRect();
        if (r.width < 1 || r.height < 1) return false;
        if (r.bottom < 0 || r.top > window.innerHeight || r.right < 0 || r.left > window.innerWidth) return false;
        const s = getComputedStyle(el);
        return s.visibility !== 'hidden' && s.opacity !== '0';
      };
      const name = (el: Element) => {
        for (let e: Element | null = el; e && e !== root; e = e.parentElement) {
          const id = e.getAttribute('data-testid');
          if (id) return e === el ? id : `${id} > ${el.tagName.toLowerCase()}`;
        }
        return el.tagName.toLowerCase();
      };
      const blankPictures: string[] = [];
      // A failed <img>: the kit's own pictures and the renderer's hidden copies of loaded pictures.
      for (const img of root.querySelectorAll('img')) {
        if (img.complete && img.naturalWidth === 0 && img.getAttribute('src'))
          blankPictures.push(`${name(img)} ${img.src}`);
      }
      // The renderer draws a picture as the background of a layer under its box; no background, no picture.
      for (const layer of root.querySelectorAll('div')) {
        const s = getComputedStyle(layer);
        if (s.zIndex !== '-1' || s.backgroundRepeat !== 'no-repeat' || s.position !== 'absolute') continue;
        const box = layer.parentElement;
        if (!box || !shown(box) || box.getBoundingClientRect().width < 8) continue;
        if (s.backgroundImage === 'none' && !box.querySelector(':scope > img')) blankPictures.push(name(box));
      }
      // A part named as a picture that draws none: no picture, no vector mark, no background picture inside.
      const drawn = (el: Element) =>
        el.querySelector('img, svg') !== null ||
        [el, ...el.querySelectorAll('div')].some((d) => getComputedStyle(d).backgroundImage !== 'none');
      for (const el of root.querySelectorAll('[data-testid]')) {
        const id = el.getAttribute('data-testid') ?? '';
        if (!/(^|-)(picture|image|img|pic|logo|pager)(-\d+)?$/i.test(id) || !shown(el)) continue;
        const r = el.getBoundingClientRect();
        if (r.width >= 24 && r.height >= 24 && !drawn(el)) blankPictures.push(id);
      }

      const emptyIcons: string[] = [];
      for (const icon of root.querySelectorAll('svg[data-testid^="icon-"]')) {
        if (shown(icon) && !icon.querySelector('path, circle, rect, line, polyline, polygon, ellipse')) {
          emptyIcons.push(name(icon));
        }
      }
      const control = (el: Element): Element | null => {
        for (let e = el.parentElement; e && e !== root; e = e.parentElement) {
          const role = e.getAttribute('role');
          if (role === 'checkbox' || role === 'radio' || role === 'switch' || e.hasAttribute('aria-checked'))
            return null;
          if (role === 'button' || role === 'link' || e.getAttribute('tabindex') === '0') return e;
        }
        return null;
      };
      // An empty frame or ring of icon size beside a control's label stands where an icon belongs.
      for (const el of root.querySelectorAll('div')) {
        if (el.childElementCount > 0 || (el.textContent ?? '').trim() !== '' || !shown(el)) continue;
        const r = el.getBoundingClientRect();
        if (r.width < 10 || r.height < 10 || r.width > 48 || r.height > 48) continue;
        const s = getComputedStyle(el);
        const framed = ['Top', 'Right', 'Bottom', 'Left'].every(
          (side) => Number.parseFloat(s.getPropertyValue(`border-${side.toLowerCase()}-width`)) >= 1,
        );
        if (!framed || s.backgroundImage !== 'none') continue;
        const owner = control(el);
        if (owner && (owner.textContent ?? '').trim() !== '')
          emptyIcons.push(`${name(el)} "${owner.textContent?.trim()}"`);
      }

      const failureViews = [...root.querySelectorAll('[dir="auto"]')]
        .filter((el) => FAILURE_TEXTS.includes((el.textContent ?? '').trim()) && shown(el))
        .map(name);
      return { blankPictures, emptyIcons, failureViews };
    },
    [TOP_SCENE, FAILURE_TEXTS] as const,
  );
}

/** Counts the page's open requests and keeps the pictures that failed, by the scene then on top. */
function watchRequests(page: Page) {
  let open = 0;
  let scene = '';
  const failedPictures: Record<string, string[]> = {};
  const fail = (url: string, why: string) => {
    const path = new URL(url).pathname;
    if (path === FAILING_ON_PURPOSE) return;
    failedPictures[scene] ??= [];
    failedPictures[scene].push(`${why} ${new URL(url).pathname}`);
  };
  page.on('request', () => open++);
  page.on('requestfinished', () => open--);
  page.on('requestfailed', (request) => {
    open--;
    const error = request.failure()?.errorText ?? '';
    // A picture whose screen went away before it came is dropped, not failed.
    if (request.resourceType() === 'image' && !error.includes('ERR_ABORTED')) fail(request.url(), error);
  });
  page.on('response', (response) => {
    if (response.request().resourceType() === 'image' && response.status() >= 400) {
      fail(response.url(), String(response.status()));
    }
  });
  return {
    inFlight: () => open,
    setScene: (name: string) => {
      scene = name;
    },
    failedPictures,
  };
}

/** Goes back to the main page, with nothing pushed over it. */
async function backToMain(page: Page): Promise<void> {
  await emit(page, 'route:backToTop');
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { __tovel: { routes(): unknown[] } }).__tovel.routes().length),
    )
    .toBe(1);
}

for (const size of SIZES) {
  test.describe(() => {
    test.use({ viewport: size.viewport });
    for (const group of SHOT_GROUPS) everyScreen(size.name, size.screens, group);
  });
}

function everyScreen(sizeName: string, screens: string | null, group: ShotGroup): void {
  test(`every screen at ${sizeName}: ${group.name}`, async ({ page, mall }) => {
    test.setTimeout(40_000 + group.shots.length * 8_000);
    if (screens) mkdirSync(screens, { recursive: true });
    const errors: Record<string, string[]> = {};
    let current = 'sign-in';
    page.on('pageerror', (e) => {
      errors[current] ??= [];
      errors[current].push(e.message);
    });
    const requests = watchRequests(page);
    await signedIn(page, mall, group.customerId);
    const found: Record<string, Partial<SlotFaults> & { axe?: string[] }> = {};
    for (const shot of group.shots) {
      current = shotName(shot);
      requests.setScene(current);
      await shoot(page, shot, requests.inFlight, screens);
      const faults = await slotFaults(page);
      const axe = await axeFindings(page, TOP_SCENE);
      const wrong = Object.fromEntries(
        Object.entries({ ...faults, axe }).filter(([, list]) => list.length > 0),
      ) as Partial<SlotFaults> & { axe?: string[] };
      if (Object.keys(wrong).length > 0) found[current] = wrong;
      await shot.leave?.(page);
      if (shot.scene !== 'Home') await backToMain(page);
    }
    expect.soft(errors, 'page errors by scene').toEqual({});
    expect.soft(requests.failedPictures, 'pictures that failed, by scene').toEqual({});
    expect(found, 'faults by scene').toEqual({});
  });
}

/** Opens the shot's scene, lets it settle and keeps its screenshot in `screens`, if named. */
async function shoot(page: Page, shot: Shot, inFlight: () => number, screens: string | null): Promise<void> {
  if (shot.scene !== 'Home') await openShot(page, shot);
  // The push's slide, the screen's calls and its pictures first.
  await settle(page, inFlight, true, 300, 5000);
  if (screens) await page.screenshot({ path: `${screens}${shotName(shot)}.png` });
}

test('the table holds every scene of the scene table', () => {
  const apps = fileURLToPath(new URL('../apps/', import.meta.url));
  const declared = readdirSync(apps, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('scenes.ts'))
    .flatMap((file) => [...readFileSync(join(apps, file), 'utf8').matchAll(/^ {2}([A-Z]\w*): \{/gm)].map((m) => m[1]));
  const shot = new Set(SHOT_GROUPS.flatMap((g) => g.shots.map((s) => s.scene)));
  expect(declared.length).toBeGreaterThan(100);
  expect(declared.filter((scene) => !shot.has(scene))).toEqual([]);
  expect([...shot].filter((scene) => !declared.includes(scene))).toEqual([]);
});
