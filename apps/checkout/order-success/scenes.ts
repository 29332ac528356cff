/*
 * Registers the result page, whose module is imported when its loader runs.
 */
import { defineScenes } from '../../../zvkit';

export const scenes = defineScenes({
  CashOnDelivery: { open: false, view: { load: () => import('./index'), exportName: 'CashOnDelivery' } },
});
