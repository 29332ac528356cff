import { defineScenes } from '../../../zvkit';
import * as actors from './actors';

export const scenes = defineScenes({
  GoodsList: {
    open: true,
    view: { load: () => import('./index'), exportName: 'ListPage' },
    actors,
  },
});
