import { defineScenes } from '../../zvkit';
import * as actors from './actors';

export const scenes = defineScenes({
  DeliveryPointOrder: {
    open: true,
    view: { load: () => import('./index'), exportName: 'DeliveryPointOrder' },
    actors,
  },
});
