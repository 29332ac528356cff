import { useCallback, useRef, useState } from 'react';
import { nearView } from '../../../platform/near-view';

export interface NearViewState {
  /** Give it the element to watch. */
  ref: (node: unknown) => void;
  /** Near its scroller's visible part; true until told otherwise. */
  near: boolean;
  /** The element's height when it went far, for what stands in its place. */
  height: number;
}

/** Whether an element is near what its scroller shows, followed as it scrolls. */
export function useNearView(): NearViewState {
  const [state, setState] = useState({ near: true, height: 0 });
  const stop = useRef<(() => void) | null>(null);
  const ref = useCallback((node: unknown) => {
    stop.current?.();
    stop.current = node
      ? nearView.watch(node, (near, height) => {
          // Without a height (its scene not shown) it keeps what it draws: a stand-in of no height
          // would move every row under it.
          if (!near && height <= 0) return;
          setState((s) => (s.near === near ? s : { near, height: near ? s.height : height }));
        })
      : null;
  }, []);
  return { ...state, ref };
}
