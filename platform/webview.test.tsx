/*
 * Drives `WebView` in a test DOM that loads no pages, and checks where its frame is sent and what
 * it reports of loads, links, errors and key presses. Most tests go the same way: render, wait
 * until the frame has been sent to its address, put a hand-made window in as its `contentWindow`,
 * then fire the load by hand. Only after that load are clicks, hash changes or keys tried on the
 * page. The last tests check the text `htmlDocument` builds.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { htmlDocument, WebView } from './webview';

const frame = () => screen.getByTestId('web-view-frame') as HTMLIFrameElement;

/** A page inside the frame, as a same-origin frame exposes it. */
function fakePage(url: string) {
  // The link's text sits in a span, so a click can land on an element inside the link rather than
  // on the link itself.
  const doc = document.implementation.createHTMLDocument('页面');
  doc.body.innerHTML = '<a id="go" href="http://localhost:3000/mobile/item/12.html"><span>商品</span></a>';
  const target = new EventTarget();
  // A plain object serves as the window, so a test can change its address at will. The event
  // methods are bound because they would throw if called with this object as `this`.
  const win = {
    location: { href: url },
    document: doc,
    history: { length: 1 },
    addEventListener: target.addEventListener.bind(target),
    removeEventListener: target.removeEventListener.bind(target),
    dispatchEvent: target.dispatchEvent.bind(target),
  };
  return win;
}

/** The addresses frames are sent to in place of their blank page (the test DOM does not load them). */
function sentTo(): string[] {
  const sent: string[] = [];
  // Replaces the getter for all frames, so it must be in place before the render and be restored
  // before a test needs another window.
  vi.spyOn(HTMLIFrameElement.prototype, 'contentWindow', 'get').mockReturnValue({
    location: { replace: (url: string) => sent.push(url) },
  } as unknown as Window);
  return sent;
}

/** Lets the frame be sent to its first address, which happens in a task after it is made. */
const madeAndSent = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('WebView', () => {
  it('sends a frame to its address in place of its blank page, so it adds no history entry', async () => {
    const sent = sentTo();
    const onLoad = vi.fn();
    render(<WebView source={{ uri: 'http://localhost:3000/mobile/appmain.html' }} onLoad={onLoad} />);
    // The blank page's load, before the frame is sent on, is no load of the page.
    fireEvent.load(frame());
    expect(onLoad).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(sent).toEqual(['http://localhost:3000/mobile/appmain.html']));
    // The address went through `location.replace`, not the `src` attribute, which is what keeps
    // the blank page from staying behind as a history entry.
    expect(frame().getAttribute('src')).toBeNull();
    vi.restoreAllMocks();
  });

  it('shows HTML in a frame that runs no script', () => {
    render(<WebView source={{ html: '<p>x</p><script>alert(1)</script>' }} />);
    // The client's origin only so its links can be held; no allow-scripts.
    expect(frame().getAttribute('sandbox')).toBe('allow-same-origin');
    expect(frame().getAttribute('src')).toBeNull();
    expect(frame().getAttribute('srcdoc')).toContain('<p>x</p>');
  });

  // The last case shows that a leading space and mixed case do not get a scheme past the check.
  it.each(['javascript:alert(1)', 'data:text/html,<script>1</script>', 'file:///etc/passwd', ' JavaScript:alert(1)'])(
    'does not load %s',
    (uri) => {
      render(<WebView source={{ uri }} />);
      expect(frame().getAttribute('src')).toBe('about:blank');
    },
  );

  it('reports loads and followed links of a same-origin page', async () => {
    const onNav = vi.fn();
    render(<WebView source={{ uri: 'http://localhost:3000/mobile/appmain.html' }} onNavigationStateChange={onNav} />);
    await madeAndSent();
    const page = fakePage('http://localhost:3000/mobile/appmain.html');
    // Set on the element itself, this hides the prototype's getter. It has to wait until the frame
    // has been sent, as this page's location has no `replace` to send it with.
    Object.defineProperty(frame(), 'contentWindow', { get: () => page });
    fireEvent.load(frame());
    expect(onNav).toHaveBeenLastCalledWith(
      expect.objectContaining({ url: 'http://localhost:3000/mobile/appmain.html', loading: false, title: '页面' }),
    );
    // The click starts at the span and bubbles, so the enclosing link has to be looked up from the
    // target; it is reported as loading before any load event.
    page.document.querySelector('span')!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(onNav).toHaveBeenLastCalledWith(
      expect.objectContaining({ url: 'http://localhost:3000/mobile/item/12.html', loading: true }),
    );
    // A change of hash fires no load, so the page's own event has to bring the news. The address
    // is changed first because it is read when the event comes.
    page.location.href = 'http://localhost:3000/mobile/appmain.html#floor2';
    page.dispatchEvent(new Event('hashchange'));
    expect(onNav).toHaveBeenLastCalledWith(
      expect.objectContaining({ url: 'http://localhost:3000/mobile/appmain.html#floor2' }),
    );
  });

  // Only a real first press of Escape that the page left unhandled is passed on; the number is how
  // often the client window should hear it.
  it.each([
    ['Escape pressed', { key: 'Escape', isTrusted: true }, 1],
    ['Enter pressed', { key: 'Enter', isTrusted: true }, 0],
    ['Escape the page has handled', { key: 'Escape', isTrusted: true, defaultPrevented: true }, 0],
    ['Escape held down', { key: 'Escape', isTrusted: true, repeat: true }, 0],
    ["Escape made by the page's script", { key: 'Escape', isTrusted: false }, 0],
  ])('hands %s in its page to the client window %i time(s), once per press after a reload', async (_c, key, times) => {
    const pressed = vi.fn();
    const onKey = (e: KeyboardEvent) => pressed(e.key);
    window.addEventListener('keydown', onKey);
    render(<WebView source={{ uri: 'http://localhost:3000/mobile/appmain.html' }} />);
    await madeAndSent();
    const page = fakePage('http://localhost:3000/mobile/appmain.html');
    // A key event made here is never one really pressed: the page's listeners get the press as the browser gives it.
    const keyListeners = new Set<EventListener>();
    // Kept in a set, so that adding the same listener again counts once and a removal is honoured.
    page.addEventListener = (type: string, l: EventListener) => void (type === 'keydown' && keyListeners.add(l));
    page.removeEventListener = (type: string, l: EventListener) => void (type === 'keydown' && keyListeners.delete(l));
    Object.defineProperty(frame(), 'contentWindow', { get: () => page });
    fireEvent.load(frame());
    // The second load plays a reload. If the page were then listened to twice, one press would
    // reach the client window twice.
    fireEvent.load(frame());
    for (const l of keyListeners) l({ defaultPrevented: false, repeat: false, ...key } as unknown as Event);
    // Taken off before the check, so a failing case does not leave its listener to the next one.
    window.removeEventListener('keydown', onKey);
    expect(pressed.mock.calls).toEqual(Array.from({ length: times }, () => ['Escape']));
  });

  it('reports nothing for a frame it cannot read', async () => {
    const onNav = vi.fn();
    const onLoad = vi.fn();
    render(<WebView source={{ uri: 'https://other.example/' }} onNavigationStateChange={onNav} onLoad={onLoad} />);
    await madeAndSent();
    // Reading the address throws, as a browser does for a frame of another origin.
    const locked = {
      get location(): Location {
        throw new DOMException('Blocked a frame', 'SecurityError');
      },
    };
    Object.defineProperty(frame(), 'contentWindow', { get: () => locked });
    fireEvent.load(frame());
    // Without a readable address there is no navigation to report, yet the load itself is still
    // told.
    expect(onNav).not.toHaveBeenCalled();
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  describe('load errors', () => {
    const own = `${window.location.origin}/mobile/appmain.html`;
    const locked = {
      get location(): Location {
        throw new DOMException('Blocked a frame', 'SecurityError');
      },
    };
    // A readable page whose navigation entry carries the given response status; this is how a 404
    // or 500 page can be told from a good one.
    const answered = (status: number) => {
      const page = fakePage(own);
      return Object.assign(page, { performance: { getEntriesByType: () => [{ responseStatus: status }] } });
    };

    // An own-origin address that ends up unreadable means the page did not arrive. Another origin
    // is unreadable even when it loaded well, so that case must stay silent.
    it.each([
      ['an own-origin page the browser could not fetch', own, locked, true],
      ['an own-origin page answered with 500', own, answered(500), true],
      ['an own-origin page answered with 404', own, answered(404), true],
      ['an own-origin page answered with 200', own, answered(200), false],
      ['a page of another origin, which cannot be told', 'https://other.example/', locked, false],
    ])('%s', async (_name, uri, win, reported) => {
      const onError = vi.fn();
      render(<WebView source={{ uri }} onError={onError} />);
      await madeAndSent();
      Object.defineProperty(frame(), 'contentWindow', { get: () => win });
      fireEvent.load(frame());
      expect(onError).toHaveBeenCalledTimes(reported ? 1 : 0);
    });

    it('tells a followed own-origin link that failed', async () => {
      const onError = vi.fn();
      render(<WebView source={{ uri: own }} onError={onError} />);
      await madeAndSent();
      const page = fakePage(own);
      // Held in a variable so that the getter can give the readable page for the first load and
      // the locked one for the second.
      let win: unknown = page;
      Object.defineProperty(frame(), 'contentWindow', { get: () => win });
      fireEvent.load(frame());
      // The link is put in after the load, so clicks must be caught above the links and not on
      // those present at load time.
      page.document.body.innerHTML = `<a id="go" href="${window.location.origin}/mobile/gone.html">x</a>`;
      page.document.getElementById('go')!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
      // The frame can no longer tell where it is, so the failure has to be judged by the followed
      // link's address, which is of the own origin.
      win = locked;
      fireEvent.load(frame());
      expect(onError).toHaveBeenCalledTimes(1);
    });
  });

  it('with an origin, loads no other address and follows no link to one', async () => {
    const onNav = vi.fn();
    const { unmount } = render(
      <WebView source={{ uri: 'https://other.example/x.html' }} origin={window.location.origin} />,
    );
    expect(frame().getAttribute('src')).toBe('about:blank');
    // The first frame must go before the second render, as `frame()` expects exactly one.
    unmount();
    const own = `${window.location.origin}/mobile/appmain.html`;
    const sent = sentTo();
    render(<WebView source={{ uri: own }} origin={window.location.origin} onNavigationStateChange={onNav} />);
    await vi.waitFor(() => expect(sent).toEqual([own]));
    vi.restoreAllMocks();
    const page = fakePage(own);
    Object.defineProperty(frame(), 'contentWindow', { get: () => page });
    fireEvent.load(frame());
    page.document.body.innerHTML = '<a id="out" href="https://other.example/item/1.html">x</a>';
    // Without `cancelable`, `preventDefault` would have no effect and the check below could not
    // tell that the link was held.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    page.document.getElementById('out')!.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(onNav).not.toHaveBeenCalledWith(expect.objectContaining({ url: 'https://other.example/item/1.html' }));
  });

  describe('links of a same-origin page', () => {
    const own = `${window.location.origin}/mobile/appmain.html`;
    const goods = `${window.location.origin}/mobile/item/12.html`;
    // Brings a same-origin page to its loaded state and hands back a `click` that puts in some
    // HTML, clicks its element with id x and tells whether the browser's own following was
    // stopped.
    async function shown(origin?: string) {
      const onNav = vi.fn();
      render(<WebView source={{ uri: own }} origin={origin} onNavigationStateChange={onNav} />);
      await madeAndSent();
      const replaced: string[] = [];
      const page = Object.assign(fakePage(own), { location: { href: own, replace: (u: string) => replaced.push(u) } });
      Object.defineProperty(frame(), 'contentWindow', { get: () => page });
      fireEvent.load(frame());
      // Forgets the report of the first load, so that what is counted afterwards comes from the
      // click alone.
      onNav.mockClear();
      const click = (html: string) => {
        page.document.body.innerHTML = html;
        const e = new MouseEvent('click', { bubbles: true, cancelable: true });
        page.document.getElementById('x')!.dispatchEvent(e);
        return e.defaultPrevented;
      };
      return { onNav, replaced, click };
    }

    it.each([
      ['a plain link', `<a href="${goods}"><span id="x">商品</span></a>`],
      // No window of the browser's opens beside the screen the link opens.
      ['a new-window link', `<a id="x" target="_blank" href="${goods}">商品</a>`],
      ['a link for the top window', `<a id="x" target="_top" href="${goods}">商品</a>`],
      ['a picture-map hot zone', `<map name="m"><area id="x" href="${goods}"></map>`],
    ])('%s is reported and followed in the frame, in place of its entry', async (_name, html) => {
      const { onNav, replaced, click } = await shown(window.location.origin);
      expect(click(html)).toBe(true);
      expect(onNav).toHaveBeenCalledWith(expect.objectContaining({ url: goods, loading: true }));
      // The frame is moved by `replace` once the browser's own following is stopped, so a followed
      // link adds no history entry.
      expect(replaced).toEqual([goods]);
    });

    // Script and data links are held even when no origin is given; the link to another site is
    // held because an origin is.
    it.each([
      ['a javascript: link', '<a id="x" href="javascript:parent.ran=1">x</a>', undefined],
      ['a javascript: hot zone', '<map><area id="x" href="javascript:parent.ran=1"></map>', window.location.origin],
      ['a data: link', '<a id="x" href="data:text/html,x">x</a>', undefined],
      [
        'a link off the origin',
        '<a id="x" target="_blank" href="https://other.example/">x</a>',
        window.location.origin,
      ],
    ])('%s is held: neither reported nor followed', async (_name, html, origin) => {
      const { onNav, replaced, click } = await shown(origin);
      expect(click(html)).toBe(true);
      expect(onNav).not.toHaveBeenCalled();
      expect(replaced).toEqual([]);
    });
  });

  // With a frame width of 490, wide pictures and tables are limited to it; without one that rule
  // is left out. Neither case scales the page.
  it.each([
    ['fitted to the frame', 490, true],
    ['as it is', undefined, false],
  ])('lays an HTML fragment out at the frame width with the client text size, %s', (_, fit, shrinks) => {
    const doc = htmlDocument('<p>a</p>', fit);
    expect(doc).toContain('<meta name="viewport" content="width=device-width,initial-scale=1">');
    expect(doc).toContain('font-size:14px');
    expect(doc).not.toContain('zoom');
    expect(doc).not.toContain('980px');
    expect(doc.includes('img,video,table,iframe{max-width:100%')).toBe(shrinks);
  });

  it('lays a fragment set for a wide page out 980 wide, scaled down to the frame', () => {
    const doc = htmlDocument('<p style="font-size:25pt">a</p>', 490, true);
    // The scale is the frame width over the layout width: 490 / 980 = 0.5, written with four
    // decimals. The body's 964 is 980 less 16.
    expect(doc).toContain('html{zoom:0.5000}body{width:964px');
    expect(doc).not.toContain('name="viewport"');
    expect(doc).not.toContain('font-size:14px');
    // Without a frame width there is nothing to scale to: laid out at the frame's width.
    expect(htmlDocument('<p>a</p>', undefined, true)).not.toContain('zoom');
  });
});
