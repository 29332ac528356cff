/*
 * Defines the refund-submission scene, with a lazily imported view and actors that load together
 * with this module.
 */
import { defineScenes } from '../../../../zvkit';
import * as actors from './actors';

export const scenes = defineScenes({
  SubmitBackMoney: { open: false, view: { load: () => import('./index'), exportName: 'SubmitBackMoney' }, actors },
});
