import { type DependencyList, useEffect, useState } from 'react';
import { InteractionManager, type InteractionTask } from '../../platform/interactions';
import { type SceneOpen, useSceneOpen } from '../../platform/scene-open';

/**
 * Starts a screen's opening (`start`, a `newest` counter's) when the screen is created, in the render that
 * resets its store: a reply of an earlier opening that lands before the screen's deferred load is sent, as
 * one may while the screen slides in, is dropped like any later one. The deferred load only sends.
 */
export function useOpening(start: () => void): void {
  useState(start);
}

/**
 * Runs a scene's step once the running interactions have ended, unless the scene was left by then. A scene
 * left while it slid in is dropped as its leaving ends, and that wait can end before its effects' cleanups
 * cancel the step: it would load the gone scene's item into a store the scene below holds again.
 */
export function afterInteractions(open: SceneOpen, step: () => void): InteractionTask {
  return InteractionManager.runAfterInteractions(() => {
    if (open()) step();
  });
}

/** `afterInteractions` from an effect of the calling scene, sent anew (the one before cancelled) when `deps` change. */
export function useAfterInteractions(step: () => void, deps: DependencyList): void {
  const open = useSceneOpen();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the caller names what its step depends on
  useEffect(() => {
    const task = afterInteractions(open, step);
    return () => task.cancel();
  }, [open, ...deps]);
}
