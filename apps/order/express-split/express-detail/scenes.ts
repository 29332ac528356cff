/*
 * Registers the package tracking scene, with its screen and actors behind dynamic imports.
 */
import { defineScenes } from '../../../../zvkit';

/**
 * Evaluating this module also subscribes the listener for 'order:expressInfo'.
 */
const actors = () => import('./actors');

export const scenes = defineScenes({
  ExpressInfo: {
    open: false,
    view: { load: () => import('./index'), exportName: 'ExpressInfo' },
    actors,
  },
});
