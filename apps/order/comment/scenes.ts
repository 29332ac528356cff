/*
 * Registers the MakeComment scene; its view and actors load through dynamic imports.
 */
import { defineScenes } from '../../../zvkit';

const actors = () => import('./actors');

export const scenes = defineScenes({
  MakeComment: {
    open: false,
    keepsDraft: true,
    view: { load: () => import('./index'), exportName: 'MakeComment' },
    actors,
  },
});
