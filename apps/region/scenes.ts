import { defineScenes } from '../../zvkit';

// The kit's region picker, opened as a scene by every screen that needs a delivery region.
export const scenes = defineScenes({
  Region: { open: true, view: { load: () => import('./index'), exportName: 'Region' } },
});
