import { type ComponentType, type LazyExoticComponent, lazy, type ReactNode } from 'react';
import { withRetries } from '../../platform/retry';

/** A component whose code loads when it is first drawn, or earlier through `preload`. */
export type OnDemand<P extends object> = ((props: P) => ReactNode) & {
  /** Asks for the code now; settles with the component. */
  preload(): Promise<ComponentType<P>>;
  /** Asks for the code ahead of need; a failure is forgotten, so the first drawing loads it as if never asked. */
  prefetch(): Promise<void>;
  displayName?: string;
};

// Bumped by a boundary's retry: a load that failed before it is asked for again on its next drawing.
// Until then a failed load stays failed, so a redraw cannot start a load per render.
let retries = 0;

/** Lets every on-demand piece whose load has failed try again when it is next drawn. */
export const retryFailedLoads = (): void => {
  retries++;
};

/**
 * A component loaded on first drawing: the module comes from `load`, tried again with a short back-off
 * while it fails, and `pick` takes the component out of it. While it loads the nearest Suspense shows;
 * a load that has failed for good throws to the nearest boundary, which offers to load it again. Once
 * loaded, it draws at once, without a frame of its fallback.
 */
export function onDemand<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P> | undefined,
  displayName = 'OnDemand',
): OnDemand<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  let failedAt: number | undefined;
  const preload = (): Promise<ComponentType<P>> => {
    if (pending && (failedAt === undefined || failedAt === retries)) return pending;
    failedAt = undefined;
    const attempt: Promise<ComponentType<P>> = withRetries(load).then(
      (module) => {
        const component = pick(module);
        if (component === undefined || component === null)
          throw new Error(`${displayName}: the module lacks its component`);
        loaded = component;
        return component;
      },
      (err: unknown) => {
        if (pending === attempt) failedAt = retries;
        throw err;
      },
    );
    pending = attempt;
    return attempt;
  };
  const prefetch = (): Promise<void> => {
    const attempt = preload();
    return attempt.then(
      () => undefined,
      () => {
        if (pending !== attempt) return;
        pending = undefined;
        failedAt = undefined;
      },
    );
  };
  // One lazy component serves every drawing, so a screen never remounts when its code arrives (a
  // remount would drop what its first element had already reported). Loaded ahead of time, it is
  // handed a thenable that answers at once, so the first drawing shows no frame of the fallback.
  const asModule = (onFail: () => void): Promise<{ default: ComponentType<P> }> => {
    const done = loaded;
    if (!done)
      return preload().then(
        (component) => ({ default: component }),
        (err: unknown) => {
          onFail();
          throw err;
        },
      );
    // biome-ignore lint/suspicious/noThenProperty: React's lazy takes a thenable; this one answers at once
    const now = { then: (take: (m: { default: ComponentType<P> }) => void) => take({ default: done }) };
    return now as unknown as Promise<{ default: ComponentType<P> }>;
  };
  // React keeps a failed lazy component failed, whatever loads since.
  let pendingFailed = false;
  const makePending = (): LazyExoticComponent<ComponentType<P>> => {
    pendingFailed = false;
    const made = lazy(() =>
      asModule(() => {
        if (Pending === made) pendingFailed = true;
      }),
    );
    return made;
  };
  let Pending = makePending();
  // biome-ignore lint/correctness/noComponentHookFactories: made once per piece, at module load, never during a render
  const Piece = (props: P) => {
    // A failed one gives way once a retry was asked for, or once the code came in by a load beside it
    // (a tab page loads its code before it draws).
    if (pendingFailed && (loaded !== undefined || failedAt !== retries)) Pending = makePending();
    const Lazy = Pending;
    return <Lazy {...props} />;
  };
  Piece.displayName = displayName;
  Piece.preload = preload;
  Piece.prefetch = prefetch;
  return Piece;
}
