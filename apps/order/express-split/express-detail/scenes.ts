import { defineScenes } from '../../../../zvkit';
import * as actors from './actors';

export const scenes = defineScenes({
  ExpressInfo: {
    open: false,
    view: { load: () => import('./index'), exportName: 'ExpressInfo' },
    actors,
  },
});
