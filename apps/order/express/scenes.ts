import { defineScenes } from '../../../zvkit';
import * as actors from './actors';

export const scenes = defineScenes({
  Express: {
    open: false,
    view: { load: () => import('./index'), exportName: 'ExpressDetail' },
    actors,
  },
});
