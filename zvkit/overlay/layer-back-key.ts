import { useEffect, useLayoutEffect, useRef } from 'react';
import { takeBackKey } from '../../platform/native-layer';
import { type SceneOpen, sceneOnTop, useSceneOpen } from '../../platform/scene-open';

/**
 * Takes the back key for a layer drawn in the scene `open` was handed to. A screen opened over that scene
 * (a tapped push, say) leaves the layer standing beneath it: meanwhile the key goes on to the top scene.
 * Answers the release.
 */
export function takeLayerBackKey(open: SceneOpen, onBack: () => void): () => void {
  return takeBackKey(onBack, () => sceneOnTop(open));
}

/** While `taken` holds, the back key runs `onBack` (the latest given) as long as the caller's scene is on top. */
export function useLayerBackKey(onBack: () => void, taken = true): void {
  const open = useSceneOpen();
  const latest = useRef(onBack);
  useLayoutEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => (taken ? takeLayerBackKey(open, () => latest.current()) : undefined), [open, taken]);
}
