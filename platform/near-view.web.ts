/** Tells whether a drawn element lies within about a window of its scroller's visible part. */
export interface NearView {
  /**
   * Calls `onChange` whenever `node` comes near the visible part of its nearest scroller (less than
   * the scroller's height away) or leaves it, with the element's height then. Answers the function
   * that stops watching. Where this cannot be told, nothing is called: everything counts as near.
   */
  watch(node: unknown, onChange: (near: boolean, height: number) => void): () => void;
}

type OnChange = (near: boolean, height: number) => void;

const observers = new WeakMap<Element | Document, IntersectionObserver>();
const listeners = new WeakMap<Element, OnChange>();

// An element scrolled out of its scroller is clipped there, whatever margin the page's viewport
// gives, so the margin belongs to the scroller.
function scrollerOf(node: Element): Element | null {
  for (let p = node.parentElement; p; p = p.parentElement) {
    const y = getComputedStyle(p).overflowY;
    if (y === 'auto' || y === 'scroll') return p;
  }
  return null;
}

function observerFor(root: Element | null): IntersectionObserver {
  const key = root ?? document;
  let observer = observers.get(key);
  if (!observer) {
    observer = new IntersectionObserver(
      (entries) => {
        for (const e of entries) listeners.get(e.target)?.(e.isIntersecting, e.boundingClientRect.height);
      },
      { root, rootMargin: '100% 0px' },
    );
    observers.set(key, observer);
  }
  return observer;
}

export const nearView: NearView = {
  watch(node, onChange) {
    if (typeof IntersectionObserver === 'undefined' || typeof Element === 'undefined' || !(node instanceof Element)) {
      return () => {};
    }
    const observer = observerFor(scrollerOf(node));
    listeners.set(node, onChange);
    observer.observe(node);
    return () => {
      observer.unobserve(node);
      listeners.delete(node);
    };
  },
};
