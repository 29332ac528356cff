import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FirstFrame } from './prerender';

// The build draws the first frame for a 375×667 window and the browser's first render takes it over
// in place; a phone of another size must get that frame taken over as it stands, then redrawn to
// its own size, with no mismatch that would make React throw the markup away or keep stale values.

// A DOM's window cannot be set; the test's window takes the frame's size instead.
vi.mock('./frame-window', () => ({}));

const setWindow = ({ width, height }: { width: number; height: number }) => {
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: width });
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
};

let app: { unmount(): void } | undefined;

afterEach(async () => {
  await act(async () => app?.unmount());
  app = undefined;
  vi.restoreAllMocks();
  document.getElementById('root')?.remove();
});

// How an element is drawn: its classes and inline style.
const looks = (el: Element) => `${el.className} ${el.getAttribute('style') ?? ''}`;

async function buildFrame(): Promise<FirstFrame> {
  vi.resetModules();
  const { FRAME_WINDOW } = await import('../platform/first-frame');
  setWindow(FRAME_WINDOW);
  const draw = (await import('./first-frame')).default;
  return draw();
}

async function takeOver(html: string, size: { width: number; height: number }, pageFirst: boolean) {
  vi.resetModules();
  setWindow(size);
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  const { AppRegistry } = await import('react-native-web');
  const { APP_KEY } = await import('./app');
  // The client takes the frame over without waiting for the first tab page's code.
  if (pageFirst) await (await import('./router/route-table')).preloadFirstScreen();

  const root = document.createElement('div');
  root.id = 'root';
  root.innerHTML = html;
  document.body.appendChild(root);
  const home = root.querySelector('[data-testid="home"]');
  const page = root.querySelector('[data-testid="main-page"]');
  const bar = root.querySelector('[role="tablist"]') as HTMLElement;
  const frameBar = looks(bar);
  const webFrame = root.querySelector('iframe');

  const errors = vi.spyOn(console, 'error');
  // Errors React recovers from by drawing afresh go to `reportError` in the browser.
  const recoverable: unknown[] = [];
  window.addEventListener('error', (e) => recoverable.push(e.error));
  await act(async () => {
    app = AppRegistry.runApplication(APP_KEY, { rootTag: root, hydrate: true }) as unknown as { unmount(): void };
    // The stored login is read meanwhile.
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  return { root, home, page, bar, frameBar, webFrame, errors, recoverable };
}

describe('the first frame', () => {
  it('draws each other tab as a tap on it shows it before the client has its page: selected, its page loading', async () => {
    const { tabs } = await buildFrame();
    expect(tabs?.map((tab) => tab === '')).toEqual([true, false, false, false]);
    tabs?.slice(1).forEach((tab, i) => {
      expect(tab).toMatch(new RegExp(`aria-selected="true"[^>]*data-testid="zv-tab-${i + 1}"`));
      expect(tab).toContain('data-testid="tab-page-loading"');
      expect(tab).not.toContain('<iframe');
    });
  }, 30_000);

  it.each([
    ['the window it was drawn for', { width: 375, height: 667 }, true],
    ['a larger phone', { width: 412, height: 823 }, true],
    ['the window it was drawn for, the page code coming after', { width: 375, height: 667 }, false],
    ['a larger phone, the page code coming after', { width: 412, height: 823 }, false],
  ])(
    'is taken over in place on %s, then fits the window',
    async (_, size, pageFirst) => {
      const { html } = await buildFrame();
      expect(html).toContain('搜索商品');
      // What the shopper sees is all in the frame: the home page's web frame with its address (the
      // page's own script sends it there), and each tab's picture.
      expect(html).toMatch(/<iframe[^>]* data-frame-src="\/mobile\/appmain\.html"/);
      expect(html).not.toMatch(/<iframe[^>]* src=/);
      expect(html.match(/data-testid="zv-tab-icon" style="[^"]*url\(&quot;data:image\/png;base64,/g)).toHaveLength(4);

      const { root, home, page, bar, frameBar, webFrame, errors, recoverable } = await takeOver(html, size, pageFirst);
      const hydrationErrors = errors.mock.calls.filter((c) => /hydrat|did not match|server/i.test(String(c[0])));
      expect(hydrationErrors).toEqual([]);
      expect(recoverable).toEqual([]);
      // The frame's own nodes stay: nothing was drawn afresh.
      expect(home?.isConnected).toBe(true);
      expect(root.querySelector('[data-testid="home"]')).toBe(home);
      expect(page?.isConnected).toBe(true);
      expect(root.querySelector('[data-testid="main-page"]')).toBe(page);
      expect(bar.isConnected).toBe(true);
      expect(webFrame?.isConnected).toBe(true);
      expect(root.querySelector('iframe')).toBe(webFrame);
      // The take-over leaves the sending to the page's script: the frame is not sent twice.
      expect(webFrame?.hasAttribute('src')).toBe(false);
      if (size.width === 375) expect(looks(bar)).toBe(frameBar);
      else expect(looks(bar)).not.toBe(frameBar);
    },
    30_000,
  );
});
