import { defineScenes } from '../../../zvkit';
import * as actors from './actors';

export const scenes = defineScenes({
  OrderHome: {
    open: false,
    view: { load: () => import('./index'), exportName: 'OrderHome' },
    actors,
  },
});
