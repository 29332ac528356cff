/*
 * Declares the feedback scene, with its screen and actors behind dynamic imports.
 */
import { defineScenes } from '../../../zvkit';

/**
 * Loading this module also registers the feedback handlers on the bus.
 */
const actors = () => import('./actors');

export const scenes = defineScenes({
  RetroActionManager: {
    open: false,
    keepsDraft: true,
    view: { load: () => import('./index'), exportName: 'RetroActionManager' },
    actors,
  },
});
