import { useEffect } from 'react';
import { InteractionManager } from '../../../platform/interactions';
import { useSceneOpen } from '../../../platform/scene-open';

/**
 * Runs `step` once, `delayMs` after the scene's opening has ended and `armed` holds, unless the scene
 * goes first: the wait ends with the screen, and a popped scene, still drawn while it slides out, moves
 * nobody on from where they went.
 */
export function useStepWhileOpen(delayMs: number, step: () => void, armed = true): void {
  const open = useSceneOpen();
  // biome-ignore lint/correctness/useExhaustiveDependencies: one step per arming, as it was asked then
  useEffect(() => {
    if (!armed) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const task = InteractionManager.runAfterInteractions(() => {
      timer = setTimeout(() => {
        if (open()) step();
      }, delayMs);
    });
    return () => {
      task.cancel();
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [armed]);
}
