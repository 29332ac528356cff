/*
 * Registers the Express scene, whose view and actors load through dynamic imports.
 */
import { defineScenes } from '../../../zvkit';

const actors = () => import('./actors');

export const scenes = defineScenes({
  Express: {
    open: false,
    view: { load: () => import('./index'), exportName: 'ExpressDetail' },
    actors,
  },
});
