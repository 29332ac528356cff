/*
 * Registers the coupon chooser scene, importing its screen on demand.
 */
import { defineScenes } from '../../../zvkit';

export const scenes = defineScenes({
  JxOrderCoupon: { open: false, view: { load: () => import('./index'), exportName: 'JxOrderCoupon' } },
});
