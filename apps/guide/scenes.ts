import { defineScenes } from '../../zvkit/scenes';

export const scenes = defineScenes({
  AppGuide: { open: false, view: { load: () => import('./index') } },
});
