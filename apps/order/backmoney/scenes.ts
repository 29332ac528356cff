/*
 * Defines one scene whose view is imported lazily, while its actors load together with this
 * module.
 */
import { defineScenes } from '../../../zvkit';
import * as actors from './actors';

export const scenes = defineScenes({
  BackMoney: { open: false, view: { load: () => import('./index'), exportName: 'ApplyBack' }, actors },
});
