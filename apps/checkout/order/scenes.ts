import { defineScenes } from '../../../zvkit';

export const scenes = defineScenes({
  JxCartOrder: { open: false, view: { load: () => import('./index'), exportName: 'JxCartOrder' } },
});
