import { defineScenes } from '../../../zvkit';
import * as actors from './actors';

export const scenes = defineScenes({
  OrderDetail: {
    open: false,
    view: { load: () => import('./index'), exportName: 'OrderDetail' },
    actors,
  },
});
