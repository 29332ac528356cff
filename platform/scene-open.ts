import { createContext, useContext } from 'react';

/** Answers whether the scene it was handed to is still on the navigation stack: false from its pop on. */
export type SceneOpen = () => boolean;

const always: SceneOpen = () => true;

/** Given by the navigator to each scene it draws; outside one, a scene counts as open. */
export const SceneOpenContext = createContext<SceneOpen>(always);

/**
 * Whether the calling scene is still on the stack. A popped scene stays drawn while it slides out, so a
 * step it holds for later (a timer, a reply) asks this before it moves the shopper on.
 */
export const useSceneOpen = (): SceneOpen => useContext(SceneOpenContext);

// The back actions each scene's headers gave, in the order given; the last counts.
const backs = new WeakMap<SceneOpen, Array<() => void>>();

/** Gives the back key of the scene `open` was handed to an action while it stands; answers its release. */
export function giveSceneBack(open: SceneOpen, action: () => void): () => void {
  const list = backs.get(open) ?? [];
  backs.set(open, list);
  list.push(action);
  return () => void list.splice(list.indexOf(action) >>> 0, 1);
}

/** The back action last given to the scene `open` was handed to, if any. */
export const sceneBackOf = (open: SceneOpen | undefined): (() => void) | undefined => open && backs.get(open)?.at(-1);
