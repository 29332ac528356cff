import { defineScenes } from '../../../zvkit';

export const scenes = defineScenes({
  GoodsList: {
    open: true,
    view: { load: () => import('./index'), exportName: 'ListPage' },
    actors: () => import('./actors'),
  },
});
