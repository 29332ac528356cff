import { useSyncExternalStore } from 'react';

/** The phone window the build draws the page's first frame for. */
export const FRAME_WINDOW = { width: 375, height: 667, scale: 2, fontScale: 1 } as const;

/** The page's origin; where the build draws the first frame (no page there), the one the kit's configuration assumes. */
export const pageOrigin = (): string => (typeof location !== 'undefined' ? location.origin : 'http://127.0.0.1');

/**
 * An address as the first frame writes it: on the page's own origin, without that origin, so the build's
 * markup and the page's take-over of it agree wherever the page is served.
 */
export function frameAddress(url: string): string {
  const origin = pageOrigin();
  return url.startsWith(`${origin}/`) ? url.slice(origin.length) : url;
}

const unchanging = () => () => {};

/**
 * False while the first frame drawn at build time is rendered and while the client takes it over in
 * place, true from then on. What must differ from the build's markup (the window's size, parts only
 * a browser can make) draws the build's way while false; React draws it again, the live way, as
 * soon as the frame is taken over.
 */
export const useTakenOver = (): boolean =>
  useSyncExternalStore(
    unchanging,
    () => true,
    () => false,
  );
