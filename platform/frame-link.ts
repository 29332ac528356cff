/** A link in a frame's page: its element and the address it leads to. */
export interface FrameLink {
  link: Element;
  href: string;
}

// Picture-map hot zones are links, and so are SVG links: `*|href` takes their older xlink:href too.
const LINKS = 'area[href],a[*|href]';

/** The link a click in a frame's page lands on, with its address resolved against the page's base; null off links. */
export function linkAt(target: EventTarget | null): FrameLink | null {
  const link = (target as Element | null)?.closest?.(LINKS);
  if (!link) return null;
  // An SVG link's address is an animated string, left as written.
  const ref = (link as { href?: string | SVGAnimatedString }).href;
  const raw = typeof ref === 'string' ? ref : ref?.baseVal;
  try {
    return { link, href: raw === undefined ? '' : new URL(raw, link.baseURI).href };
  } catch {
    // No address that parses: no page to go to.
    return { link, href: '' };
  }
}

/** Holds back every link of a page shown with scripts off; answers the undoing. */
export function holdLinks(doc: Document): () => void {
  const hold = (e: Event) => {
    if (linkAt(e.target)) e.preventDefault();
  };
  doc.addEventListener('click', hold, true);
  return () => doc.removeEventListener('click', hold, true);
}

/**
 * Hands the Escape key pressed inside a frame to the client's window, where the back key listens: a tap
 * in the frame gives it the focus, and a phone's back key does not depend on where the focus is.
 */
export function passBackKey(win: Window): () => void {
  const onKey = (e: KeyboardEvent) => {
    // Only a key really pressed: the page's own script cannot work the client's back.
    if (!e.isTrusted || e.key !== 'Escape' || e.defaultPrevented || e.repeat) return;
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
  };
  win.addEventListener('keydown', onKey);
  return () => {
    try {
      win.removeEventListener('keydown', onKey);
    } catch {
      // The page is already gone.
    }
  };
}
