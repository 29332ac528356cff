import { defineScenes } from '../../../zvkit';
import * as actors from './actors';

export const scenes = defineScenes({
  CancelOrder: {
    open: false,
    view: { load: () => import('./index'), exportName: 'CancelOrder' },
    actors,
  },
});
