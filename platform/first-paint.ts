import { useEffect, useState } from 'react';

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

/**
 * False until the screen drawn with it has been painted once (true from the start when `wait` is false):
 * what it holds back, such as pictures whose loads would compete with that paint, comes a frame later.
 */
export function usePaintedOnce(wait = true): boolean {
  const [painted, setPainted] = useState(!wait);
  useEffect(() => {
    if (painted) return;
    let live = true;
    void afterNextPaint().then(() => {
      if (live) setPainted(true);
    });
    return () => {
      live = false;
    };
  }, [painted]);
  return painted;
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

let firstLoads: Promise<unknown> = Promise.resolve();
let settledFirst: Promise<void> | undefined;

/** Adds a load of what the first screen shows (the first tab page, a tab tapped on the first frame). */
export function addFirstScreenLoad(load: Promise<unknown>): void {
  firstLoads = Promise.allSettled([firstLoads, load]);
}

/**
 * Settles once the first screen is painted, what it shows has loaded (`addFirstScreenLoad`) and the
 * browser is then idle: what the start asks for beyond the first screen waits for it, so none of it
 * competes with a tapped tab's code, its request or its drawing.
 */
export function afterFirstScreen(): Promise<void> {
  settledFirst ??= afterFirstPaint()
    .then(() => firstLoads)
    .then(whenIdle)
    .then(() => undefined);
  return settledFirst;
}
