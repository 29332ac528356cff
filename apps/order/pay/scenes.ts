import { defineScenes } from '../../../zvkit';
import * as actors from './actors';

export const scenes = defineScenes({
  PayOrder: {
    open: false,
    view: { load: () => import('./index'), exportName: 'PayOrder' },
    actors,
  },
});
