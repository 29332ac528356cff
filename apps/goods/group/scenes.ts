import { defineScenes } from '../../../zvkit';

export const scenes = defineScenes({
  GroupList: {
    open: false,
    view: { load: () => import('./index'), exportName: 'GroupList' },
    actors: () => import('./actors'),
  },
});
