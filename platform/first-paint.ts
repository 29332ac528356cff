let painted: Promise<void> | undefined;

/**
 * Settles once the first frame has been painted. What the start does not need waits for it, so the
 * first screen is drawn before their loading and running compete with it.
 */
export function afterFirstPaint(): Promise<void> {
  painted ??= afterNextPaint();
  return painted;
}

let nextPaint: Promise<void> | undefined;

/**
 * Settles once the next frame has been painted, so what a tap changed is drawn before heavier work.
 * Everyone waiting for the same frame shares one promise, so what they do then is one render.
 */
export function afterNextPaint(): Promise<void> {
  nextPaint ??= new Promise<void>((resolve) => {
    const done = () => {
      nextPaint = undefined;
      resolve();
    };
    // A frame callback runs just before a paint, a timer set there just after it.
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(done, 0));
    else setTimeout(done, 0);
  });
  return nextPaint;
}

/** How long an idle wait lasts at most, in ms, on a page that never goes idle. */
export const IDLE_WAIT_MS = 2000;

/** Settles with true once the browser is idle (or after `IDLE_WAIT_MS`); at once with false in one without idle callbacks. */
export function whenIdle(): Promise<boolean> {
  if (typeof requestIdleCallback !== 'function') return Promise.resolve(false);
  return new Promise<boolean>((resolve) => {
    requestIdleCallback(() => resolve(true), { timeout: IDLE_WAIT_MS });
  });
}
