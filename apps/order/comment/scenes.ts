import { defineScenes } from '../../../zvkit';
import * as actors from './actors';

export const scenes = defineScenes({
  MakeComment: {
    open: false,
    view: { load: () => import('./index'), exportName: 'MakeComment' },
    actors,
  },
});
