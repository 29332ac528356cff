import { useLayoutEffect, useRef, useState } from 'react';
import type { OldStore, StateMap, StoreState } from './older';

// Its own module: the start loads the store module, and only screens opened later use this.

interface Covering {
  /** The state of the screen below, taken before this one's reset. */
  before: StateMap;
  uncovered: () => void;
  /** The fields given back; all of them when absent. */
  own?: ReadonlyArray<string>;
}

// biome-ignore lint/suspicious/noExplicitAny: one stack per store, whatever its record
const coverings = new WeakMap<OldStore<any>, Covering[]>();

/** The state a covered screen will be given back, while a screen of its store is over it; else undefined. */
export type CoveredState<R extends object> = () => StoreState<R> | undefined;

/**
 * For a screen of a resetting store that may open over another screen of the same store: it keeps the
 * state it covered and gives it back when it goes, so the one below shows its own values again and is
 * told by `onUncovered` (to ask again for what may have changed, and to outdate the late replies of the
 * one gone). Call it before the store hook, which resets, or before the screen's own opening writes.
 * With `own`, only those fields are each screen's and given back; the rest stay as the one gone left them.
 * Answers the screen's own state while it is covered: one that must not act on the upper one's values
 * (a web page loaded, a search asked) draws from that.
 */
export function useGivesBackCovered<R extends object>(
  store: OldStore<R>,
  onUncovered?: () => void,
  own?: ReadonlyArray<keyof R & string>,
): CoveredState<R> {
  const told = useRef(onUncovered);
  told.current = onUncovered;
  const [entry] = useState<Covering>(() => ({ before: store.data(), uncovered: () => told.current?.(), own }));
  const [covered] = useState<CoveredState<R>>(() => () => {
    const stack = coverings.get(store) ?? [];
    const i = stack.indexOf(entry);
    // The screen right over this one holds what this one gave over.
    const over = i < 0 ? undefined : stack[i + 1];
    if (!over) return undefined;
    const fields = over.own;
    const mine = fields ? store.data().merge(over.before.filter((_, key) => fields.includes(key))) : over.before;
    return mine as StoreState<R>;
  });
  useLayoutEffect(() => {
    const stack = coverings.get(store) ?? [];
    coverings.set(store, stack);
    stack.push(entry);
    return () => {
      const i = stack.indexOf(entry);
      if (i < 0) return;
      stack.splice(i, 1);
      // A screen that replaced this one holds the store now: it gives back what this one covered.
      const handOver = () => {
        if (i >= stack.length) return false;
        stack[i].before = entry.before;
        return true;
      };
      if (handOver()) return;
      // A screen replacing the top comes in the same commit, its layout effect after this cleanup: it is
      // only known once the commit is done.
      queueMicrotask(() => {
        if (handOver()) return;
        const fields = entry.own;
        store
          .cursor()
          .withMutations((m) =>
            fields ? m.merge(entry.before.filter((_, key) => fields.includes(key))) : m.clear().merge(entry.before),
          );
        stack[i - 1]?.uncovered();
      });
    };
  }, [store, entry]);
  return covered;
}
