/*
 * Registers the SubmitBackMoney scene with view and actors imported on demand, marked keepsDraft.
 */
import { defineScenes } from '../../../../zvkit';

const actors = () => import('./actors');

export const scenes = defineScenes({
  SubmitBackMoney: {
    open: false,
    keepsDraft: true,
    view: { load: () => import('./index'), exportName: 'SubmitBackMoney' },
    actors,
  },
});
