/*
 * Defines the cancel scene with both its view and its actors behind dynamic imports.
 */
import { defineScenes } from '../../../zvkit';

/**
 * Importing the actors registers their 'order:cancel:save' listener. A module is evaluated once,
 * so loading it again adds no second listener.
 */
const actors = () => import('./actors');

export const scenes = defineScenes({
  CancelOrder: {
    open: false,
    keepsDraft: true,
    view: { load: () => import('./index'), exportName: 'CancelOrder' },
    actors,
  },
});
