import { useSyncExternalStore } from 'react';

/** The phone window the build draws the page's first frame for. */
export const FRAME_WINDOW = { width: 375, height: 667, scale: 2, fontScale: 1 } as const;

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
