import { defineScenes } from '../../../zvkit';
import * as actors from './actors';

export const scenes = defineScenes({
  ExpressSplit: {
    open: false,
    view: { load: () => import('./index'), exportName: 'ExpressSplit' },
    actors,
  },
});
