import { defineScenes } from '../../../zvkit';

export const scenes = defineScenes({
  PayOrder: {
    open: false,
    view: { load: () => import('./index'), exportName: 'PayOrder' },
    actors: () => import('./actors'),
  },
});
