/*
 * Registers the message centre as a scene with a lazily loaded view.
 */
import { defineScenes } from '../../../zvkit';

export const scenes = defineScenes({
  MessageCenter: { open: false, view: { load: () => import('./index'), exportName: 'MessageCenter' } },
});
