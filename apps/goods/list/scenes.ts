import { defineScenes } from '../../../zvkit';

const actors = () => import('./actors');

export const scenes = defineScenes({
  GoodsList: {
    open: true,
    view: { load: () => import('./index'), exportName: 'ListPage' },
    actors,
  },
});
