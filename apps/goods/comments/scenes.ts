/*
 * Declares the comments scene; view and actors load by dynamic import, the latter registering the
 * message handlers.
 */
import { defineScenes } from '../../../zvkit';

const actors = () => import('./actors');

export const scenes = defineScenes({
  Comments: {
    open: true,
    view: { load: () => import('./index'), exportName: 'CommentList' },
    actors,
  },
});
