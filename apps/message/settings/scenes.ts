/*
 * Registers the push settings scene, its view loaded by dynamic import.
 */
import { defineScenes } from '../../../zvkit';

export const scenes = defineScenes({
  MessagesSettings: { open: false, view: { load: () => import('./index'), exportName: 'MessagesSettings' } },
});
