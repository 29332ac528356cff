/*
 * Defines the pre-sale scene, with its view and its listener module both behind dynamic imports.
 */
import { defineScenes } from '../../../zvkit';

export const scenes = defineScenes({
  PreSellListView: {
    open: true,
    view: { load: () => import('./index'), exportName: 'PreSellListView' },
    actors: () => import('./actors'),
  },
});
