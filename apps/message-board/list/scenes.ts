import { defineScenes } from '../../../zvkit';

const actors = () => import('./actors');

export const scenes = defineScenes({
  // Keeps the reply panel and its text for a customer signing in again after the mall ended her login.
  MessageBoard: {
    open: true,
    keepsDraft: true,
    view: { load: () => import('./index'), exportName: 'MessageBoard' },
    actors,
  },
});
