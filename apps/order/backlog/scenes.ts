/*
 * Registers the negotiation log scene with its actors and on-demand view.
 */
import { defineScenes } from '../../../zvkit';
import * as actors from './actors';

export const scenes = defineScenes({
  BackLog: { open: false, view: { load: () => import('./index'), exportName: 'BackLog' }, actors },
});
