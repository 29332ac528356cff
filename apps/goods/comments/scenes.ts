import { defineScenes } from '../../../zvkit';

export const scenes = defineScenes({
  Comments: {
    open: true,
    view: { load: () => import('./index'), exportName: 'CommentList' },
    actors: () => import('./actors'),
  },
});
