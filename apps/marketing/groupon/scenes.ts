/*
 * Defines the grid's scene, with its view and its listener module both behind dynamic imports.
 */
import { defineScenes } from '../../../zvkit';

export const scenes = defineScenes({
  GrouponListView: {
    open: true,
    view: { load: () => import('./index'), exportName: 'GrouponListView' },
    actors: () => import('./actors'),
  },
});
