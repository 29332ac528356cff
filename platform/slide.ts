import { type ComponentRef, type RefObject, useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';

/**
 * Slides a view to a vertical offset: the view's own style holds the offset, and a change of it is
 * played by the browser's animation of the view from where it was, so no animation library loads.
 * Where the page cannot animate, the view simply stands at the new offset.
 */
export function useSlideY(offset: number, duration: number): RefObject<ComponentRef<typeof View> | null> {
  const ref = useRef<ComponentRef<typeof View>>(null);
  const last = useRef(offset);
  useLayoutEffect(() => {
    const from = last.current;
    last.current = offset;
    const node = ref.current as unknown as HTMLElement | null;
    if (from === offset || typeof node?.animate !== 'function') return;
    node.animate([{ transform: `translateY(${from}px)` }, { transform: `translateY(${offset}px)` }], {
      duration,
      easing: 'ease-in-out',
    });
  }, [offset, duration]);
  return ref;
}
