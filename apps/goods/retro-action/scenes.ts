import { defineScenes } from '../../../zvkit';

export const scenes = defineScenes({
  RetroActionManager: {
    open: false,
    view: { load: () => import('./index'), exportName: 'RetroActionManager' },
    actors: () => import('./actors'),
  },
});
