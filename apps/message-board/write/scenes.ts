/*
 * Registers the message form as a scene whose view and actors load on demand.
 */
import { defineScenes } from '../../../zvkit';

const actors = () => import('./actors');

export const scenes = defineScenes({
  WriteMessage: {
    open: true,
    keepsDraft: true,
    view: { load: () => import('./index'), exportName: 'WriteMessage' },
    actors,
  },
});
