import { defineScenes } from '../../../zvkit';

export const scenes = defineScenes({
  OrderHome: {
    open: false,
    view: { load: () => import('./index'), exportName: 'OrderHome' },
    actors: () => import('./actors'),
  },
});
