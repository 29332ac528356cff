/*
 * Registers the AppGuide scene; its view names no exportName.
 */
import { defineScenes } from '../../zvkit';

export const scenes = defineScenes({
  AppGuide: { open: false, view: { load: () => import('./index') } },
});
