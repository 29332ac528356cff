import { defineScenes } from '../../../zvkit';
import * as actors from './actors';

export const scenes = defineScenes({
  RetroActionManager: {
    open: false,
    view: { load: () => import('./index'), exportName: 'RetroActionManager' },
    actors,
  },
});
