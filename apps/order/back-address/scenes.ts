/*
 * Registers the return address scene with its actors; the view loads on demand.
 */
import { defineScenes } from '../../../zvkit';
import * as actors from './actors';

export const scenes = defineScenes({
  BackAddress: { open: false, view: { load: () => import('./index'), exportName: 'BackAddress' }, actors },
});
