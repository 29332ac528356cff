// A count drawn some time after the reading it counts from, on the monotonic clock.

/**
 * A row drawn `elapsed` whole seconds after the reading counts on from there, as a row that stayed
 * drawn would; an offset already at or under 0 stays as it is.
 */
export function countFrom(offset: number, elapsed: number): number {
  return offset > 0 ? Math.max(0, offset - elapsed) : offset;
}

/** Whole seconds passed since `readAt` on the monotonic clock, never below 0. */
export function elapsedSince(readAt: number | undefined, now: () => number = monotonicNow): number {
  return readAt === undefined ? 0 : Math.max(0, Math.floor((now() - readAt) / 1000));
}

/** The monotonic clock, unmoved by changes of the device's time. */
export const monotonicNow = (): number => performance.now();
