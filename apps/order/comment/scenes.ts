import { defineScenes } from '../../../zvkit';

const actors = () => import('./actors');

export const scenes = defineScenes({
  MakeComment: {
    open: false,
    view: { load: () => import('./index'), exportName: 'MakeComment' },
    actors,
  },
});
