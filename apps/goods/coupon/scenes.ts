/*
 * Declares the coupon scene, whose view is loaded by dynamic import.
 */
import { defineScenes } from '../../../zvkit';

export const scenes = defineScenes({
  GoodsCoupon: { open: false, view: { load: () => import('./index'), exportName: 'GoodsCoupon' } },
});
