/*
 * Declares the PayOrder scene, loading its view and actors through dynamic imports.
 */
import { defineScenes } from '../../../zvkit';

const actors = () => import('./actors');

export const scenes = defineScenes({
  PayOrder: {
    open: false,
    view: { load: () => import('./index'), exportName: 'PayOrder' },
    actors,
  },
});
