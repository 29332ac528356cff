import { TICK_MS } from './split';

// One timer for every count-down that runs: each second all of them tick in the same task, so React
// draws them in one pass and the page lays out once, however many rows count and whenever each came.

const listeners = new Set<() => void>();
let timer: ReturnType<typeof setInterval> | undefined;

function tickAll(): void {
  // A listener may leave or end during the round.
  for (const listener of [...listeners]) if (listeners.has(listener)) listener();
}

/**
 * Calls `listener` at every tick of the shared one-second clock, which runs while any listener is
 * there; answers the function that stops it. A listener that joins between two ticks has its
 * first one at the clock's next tick.
 */
export function everySecond(listener: () => void): () => void {
  listeners.add(listener);
  timer ??= setInterval(tickAll, TICK_MS);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && timer !== undefined) {
      clearInterval(timer);
      timer = undefined;
    }
  };
}
