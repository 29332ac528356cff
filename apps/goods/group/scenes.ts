import { defineScenes } from '../../../zvkit';
import * as actors from './actors';

export const scenes = defineScenes({
  GroupList: {
    open: false,
    view: { load: () => import('./index'), exportName: 'GroupList' },
    actors,
  },
});
