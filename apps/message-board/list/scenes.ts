import { defineScenes } from '../../../zvkit';

const actors = () => import('./actors');

export const scenes = defineScenes({
  MessageBoard: { open: true, view: { load: () => import('./index'), exportName: 'MessageBoard' }, actors },
});
