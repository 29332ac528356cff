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

/** The back actions each scene's headers gave (`useSceneBack`), in the order given; the last counts. */
export const sceneBacks = new WeakMap<SceneOpen, Array<() => void>>();

/** The back action last given to the scene `open` was handed to, if any. */
export const sceneBackOf = (open: SceneOpen | undefined): (() => void) | undefined =>
  open && sceneBacks.get(open)?.at(-1);

const tops = new WeakMap<SceneOpen, () => boolean>();

/** The navigator's part: tells how to know whether the scene `open` was handed to is the top of its stack. */
export const giveSceneTop = (open: SceneOpen, onTop: () => boolean): void => void tops.set(open, onTop);

/**
 * Whether the scene `open` was handed to is the top of its stack, the one the back key is for; a covered
 * or leaving scene is not. Outside a stack (the root's own layers), or with no scene told, it counts as on
 * top. A step answered later moves the shopper on only then: over a scene opened meanwhile it would show
 * what the shopper did not ask for there.
 */
export const sceneOnTop = (open: SceneOpen | undefined): boolean =>
  open === undefined || (open() && (tops.get(open)?.() ?? true));

const covers = new WeakMap<SceneOpen, number>();

/** The navigator's part: the scene `open` was handed to has just had another opened over it. */
export const sceneCovered = (open: SceneOpen): void => void covers.set(open, coversOf(open) + 1);

/**
 * How many times a scene has had another opened over it so far. A step held for later compares it with
 * the count when it was asked: a scene covered and given back meanwhile is on top again, yet the shopper
 * went on to something else there.
 */
export const coversOf = (open: SceneOpen | undefined): number => (open && covers.get(open)) || 0;

/**
 * Given by a tab bar to each of its pages: whether that page is the one shown. A page kept under
 * another tab is drawn still, yet the shopper sees none of it. Outside a tab bar, a page counts as shown.
 */
export const PageShownContext = createContext<() => boolean>(always);

/** Whether the calling part's page is the shown one (see `PageShownContext`). */
export const usePageShown = (): (() => boolean) => useContext(PageShownContext);
