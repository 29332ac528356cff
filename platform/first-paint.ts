let painted: Promise<void> | undefined;

/**
 * Settles once the first frame has been painted. What the start does not need waits for it, so the
 * first screen is drawn before their loading and running compete with it.
 */
export function afterFirstPaint(): Promise<void> {
  painted ??= afterNextPaint();
  return painted;
}

/** Settles once the next frame has been painted, so what a tap changed is drawn before heavier work. */
export function afterNextPaint(): Promise<void> {
  return new Promise<void>((resolve) => {
    // A frame callback runs just before a paint, a timer set there just after it.
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(resolve, 0));
    else setTimeout(resolve, 0);
  });
}
