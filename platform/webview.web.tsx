import {
  createElement,
  forwardRef,
  type SyntheticEvent,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { Dimensions, type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { frameAddress, useTakenOver } from './first-frame';
import { holdLinks, linkAt, passBackKey } from './frame-link';
import type { WebViewHandle, WebViewNavigation, WebViewProps } from './webview.ts';

/** The client's own text size and faces, which server HTML takes inside its frame. */
const FRAME_TEXT = {
  fontSize: 14,
  fontFamily: '"WenQuanYi Micro Hei", "PingFang SC", "Microsoft YaHei", sans-serif',
};

/** The page width a phone's web view lays a page out at when the page names no viewport. */
const WIDE_PAGE = 980;

/**
 * The document a frame shows for an HTML fragment: laid out at the frame's own width with the client's
 * text size; fitted to the frame (`fitWidth`), its pictures, tables and videos shrink to that width. A
 * fragment set for a wide page (`widePage`) is laid out that wide and scaled down to `fitWidth`.
 */
export function htmlDocument(html: string, fitWidth?: number, widePage = false): string {
  if (widePage && fitWidth && fitWidth > 0) {
    const zoom = `html{zoom:${(fitWidth / WIDE_PAGE).toFixed(4)}}body{width:${WIDE_PAGE - 16}px;overflow-wrap:break-word}`;
    return `<!doctype html><html><head><meta charset="utf-8"><style>${zoom}</style></head><body>${html}</body></html>`;
  }
  const fit = fitWidth && fitWidth > 0 ? 'img,video,table,iframe{max-width:100%!important;height:auto!important}' : '';
  const base = `html{-webkit-text-size-adjust:100%}body{margin:8px;font-size:${FRAME_TEXT.fontSize}px;line-height:1.5;font-family:${FRAME_TEXT.fontFamily};overflow-wrap:break-word}`;
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><style>${base}${fit}</style></head><body>${html}</body></html>`;
}

// Anything but a web page (javascript:, data:, file:) would run with the client's own rights.
const isWebPage = (uri: string): boolean => /^https?:\/\//i.test(uri.trim());

/** The frame's window when it is ours to read (same origin), else null. */
const readable = (frame: HTMLIFrameElement | null): Window | null => {
  const win = frame?.contentWindow;
  if (!win) return null;
  try {
    void win.location.href;
    return win;
  } catch {
    return null;
  }
};

const originOf = (url: string): string => {
  try {
    return new URL(url, window.location.href).origin;
  } catch {
    return '';
  }
};

// The frame's own navigation entry tells the status a same-origin page was answered with.
const answeredWithError = (win: Window): boolean => {
  try {
    const entry = win.performance?.getEntriesByType?.('navigation')?.[0] as { responseStatus?: number } | undefined;
    return typeof entry?.responseStatus === 'number' && entry.responseStatus >= 400;
  } catch {
    return false;
  }
};

const navOf = (win: Window, url: string, loading: boolean): WebViewNavigation => {
  let title = '';
  try {
    title = win.document.title;
  } catch {
    title = '';
  }
  return { url, title, loading, canGoBack: win.history.length > 1, canGoForward: false };
};

/** A web view for the browser: an iframe for an address, a script-less sandboxed frame for HTML. */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(
  { source, style, onNavigationStateChange, onLoad, onError, origin, scalesPageToFit, widePage, testID = 'web-view' },
  ref,
) {
  // Web views fill the window's width; the first layout corrects the guess.
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  const takenOver = useTakenOver();
  const onLayout = (e: LayoutChangeEvent) => {
    const w = Math.round(e.nativeEvent.layout.width);
    if (w > 0 && w !== width) setWidth(w);
  };
  const frame = useRef<HTMLIFrameElement | null>(null);
  const unsent = useRef(false);
  const onNav = useRef(onNavigationStateChange);
  onNav.current = onNavigationStateChange;
  const detach = useRef<(() => void) | null>(null);
  // Where the frame was last sent: its address, or the link followed in it.
  const expected = useRef('');
  const lastSrc = useRef('');
  const allowed = useCallback(
    (url: string) => isWebPage(url) && (!origin || originOf(url) === originOf(origin)),
    [origin],
  );

  useImperativeHandle(ref, () => ({
    reload() {
      const win = readable(frame.current);
      if (win) win.location.reload();
      else frame.current?.contentWindow?.location.replace(frameSrc.current);
    },
    goBack() {
      readable(frame.current)?.history.back();
    },
  }));

  const report = useCallback((win: Window, url: string, loading: boolean) => {
    if (!url || url === 'about:blank') return;
    onNav.current?.(navOf(win, url, loading));
  }, []);

  const handleLoad = useCallback(() => {
    // Until the frame is sent on, its blank page is left alone: reaching into it makes the browser
    // set up the frame's window there and then.
    if (unsent.current) return;
    const win = readable(frame.current);
    // The blank page a frame is made with, before its first address arrives.
    if (win?.location.href === 'about:blank' && expected.current !== '') return;
    detach.current?.();
    detach.current = null;
    if (!win) {
      // A page of our origin that cannot be read is the browser's error page.
      if (expected.current && originOf(expected.current) === window.location.origin) onError?.();
    } else if (answeredWithError(win)) {
      onError?.();
    }
    if (win) {
      expected.current = win.location.href;
      report(win, win.location.href, false);
      // A followed link is reported as soon as it is clicked, before the next page arrives.
      const onClick = (e: MouseEvent) => {
        const hit = linkAt(e.target);
        if (!hit || e.defaultPrevented) return;
        if (!allowed(hit.href)) {
          e.preventDefault();
          return;
        }
        expected.current = hit.href;
        report(win, hit.href, true);
        // A download leaves the page where it is.
        if (hit.link.hasAttribute('download')) return;
        // Followed in place of the current entry: the browser's Back is the client's back key, so the
        // frame must not stack entries of its own under it. A phone's web view has no windows: a link
        // for a new one (or a modified click) opens in the frame too, not in a tab of the browser.
        e.preventDefault();
        win.location.replace(hit.href);
      };
      const onMove = () => report(win, win.location.href, false);
      win.document.addEventListener('click', onClick, true);
      win.addEventListener('hashchange', onMove);
      win.addEventListener('popstate', onMove);
      const keyGone = passBackKey(win);
      detach.current = () => {
        keyGone();
        try {
          win.document.removeEventListener('click', onClick, true);
          win.removeEventListener('hashchange', onMove);
          win.removeEventListener('popstate', onMove);
        } catch {
          // The page is already gone.
        }
      };
    }
    onLoad?.();
  }, [onLoad, onError, report, allowed]);

  useEffect(
    () => () => {
      detach.current?.();
    },
    [],
  );

  const uriSrc = 'uri' in source ? (allowed(source.uri) ? source.uri : 'about:blank') : null;
  const frameSrc = useRef('');
  // The address the frame was made with: the first frame's markup carries it, and the page's own script
  // sends the frame there once the page is idle after its first paint (a page loaded at once would hold
  // the first paint and the first tap); a frame the client makes starts blank.
  const madeWith = useRef<string | undefined>(undefined);
  const loaded = useRef(handleLoad);
  loaded.current = handleLoad;
  const attachFrame = useCallback((node: HTMLIFrameElement | null) => {
    frame.current = node;
    if (node && madeWith.current !== undefined && madeWith.current !== 'about:blank') {
      // Its load may have ended before the take-over, with no one listening: in its page, or in the
      // browser's error page (unreadable), once the page's script has sent it.
      const win = readable(node);
      const ended = win
        ? win.document.readyState === 'complete' && win.location.href !== 'about:blank'
        : node.hasAttribute('src');
      if (ended) loaded.current();
      return;
    }
    if (!node || !frameSrc.current || frameSrc.current === 'about:blank') return;
    // Sent on in a task of its own: making the frame and starting its page each hold the page a while.
    unsent.current = true;
    setTimeout(() => {
      unsent.current = false;
      if (frame.current === node) node.contentWindow?.location.replace(frameSrc.current);
    }, 0);
  }, []);
  useEffect(() => {
    const win = frame.current?.contentWindow;
    if (!win || uriSrc === null || uriSrc === frameSrc.current) return;
    frameSrc.current = uriSrc;
    // Sent elsewhere before the page's script sent it to the markup's address: that sending is off.
    frame.current?.removeAttribute('data-frame-src');
    // Setting the attribute again would add a history entry under the client's own.
    win.location.replace(uriSrc);
  }, [uriSrc]);

  const frameStyle = { border: 0, width: '100%', height: '100%', backgroundColor: 'transparent', display: 'block' };
  let content: ReturnType<typeof createElement> | null;
  if (!takenOver && 'html' in source) {
    // The build's first frame leaves the place empty, and the client makes the frame once it has
    // taken the page over.
    content = null;
  } else if ('html' in source) {
    // Server HTML: the sandbox runs no script, submits no form and opens no window. It keeps the client's
    // origin only so its links can be held: one followed would replace the text and stack an entry of
    // the frame under the client's.
    content = createElement('iframe', {
      key: 'html',
      sandbox: 'allow-same-origin',
      srcDoc: htmlDocument(source.html, scalesPageToFit ? width : undefined, widePage),
      title: testID,
      style: frameStyle,
      'data-testid': `${testID}-frame`,
      onLoad: (e: SyntheticEvent<HTMLIFrameElement>) => {
        const doc = e.currentTarget.contentDocument;
        if (doc) holdLinks(doc);
        // Its window goes with its document, and its listener with it.
        if (doc?.defaultView) passBackKey(doc.defaultView);
        onLoad?.();
      },
    });
  } else {
    const src = uriSrc as string;
    if (src !== lastSrc.current) {
      lastSrc.current = src;
      expected.current = src === 'about:blank' ? '' : src;
    }
    // The frame is made blank and sent to its first address in place of that blank page, as to every
    // later one: a frame's own entries would sit under the client's, and the browser's Back is its back key.
    if (!frame.current) {
      frameSrc.current = src;
      // Made by the build (or taken over from it) the frame is sent at once: a frame in the page's own
      // markup adds no entry of its own.
      madeWith.current = src === 'about:blank' ? src : takenOver ? undefined : frameAddress(src);
    }
    const inMarkup = madeWith.current !== undefined && madeWith.current !== 'about:blank';
    content = createElement('iframe', {
      key: 'uri',
      ref: attachFrame,
      src: inMarkup ? undefined : madeWith.current,
      'data-frame-src': inMarkup ? madeWith.current : undefined,
      title: testID,
      style: frameStyle,
      'data-testid': `${testID}-frame`,
      onLoad: handleLoad,
    });
  }
  return (
    <View style={[styles.box, style]} testID={testID} onLayout={onLayout}>
      {content}
    </View>
  );
});

WebView.displayName = 'WebView';

export default WebView;

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
});
