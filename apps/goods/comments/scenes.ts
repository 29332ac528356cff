import { defineScenes } from '../../../zvkit';
import * as actors from './actors';

export const scenes = defineScenes({
  Comments: {
    open: true,
    view: { load: () => import('./index'), exportName: 'CommentList' },
    actors,
  },
});
