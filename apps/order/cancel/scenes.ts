import { defineScenes } from '../../../zvkit';

const actors = () => import('./actors');

export const scenes = defineScenes({
  CancelOrder: {
    open: false,
    view: { load: () => import('./index'), exportName: 'CancelOrder' },
    actors,
  },
});
