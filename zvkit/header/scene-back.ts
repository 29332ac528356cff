import { useEffect, useLayoutEffect, useRef } from 'react';
import { type SceneOpen, sceneBacks, useSceneOpen } from '../../platform/scene-open';

/** Gives the back key of the scene `open` was handed to an action while it stands; answers its release. */
function giveSceneBack(open: SceneOpen, action: () => void): () => void {
  const list = sceneBacks.get(open) ?? [];
  sceneBacks.set(open, list);
  list.push(action);
  return () => void list.splice(list.indexOf(action) >>> 0, 1);
}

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
