import { defineScenes } from '../../../zvkit';

const actors = () => import('./actors');

export const scenes = defineScenes({
  RetroActionManager: {
    open: false,
    view: { load: () => import('./index'), exportName: 'RetroActionManager' },
    actors,
  },
});
