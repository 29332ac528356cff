import { useEffect, useLayoutEffect, useRef } from 'react';
import { giveSceneBack, useSceneOpen } from '../../platform/scene-open';

/**
 * While the caller is mounted, the back key on its scene runs `action` (the latest it was given) in place
 * of a plain close, unless the scene's route has a back of its own; undefined gives the key nothing.
 */
export function useSceneBack(action: (() => void) | undefined): void {
  const open = useSceneOpen();
  const latest = useRef(action);
  useLayoutEffect(() => {
    latest.current = action;
  });
  const given = action !== undefined;
  useEffect(() => (given ? giveSceneBack(open, () => latest.current?.()) : undefined), [open, given]);
}
