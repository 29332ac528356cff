import { defineScenes } from '../../../zvkit';

const actors = () => import('./actors');

export const scenes = defineScenes({
  GroupList: {
    open: false,
    view: { load: () => import('./index'), exportName: 'GroupList' },
    actors,
  },
});
