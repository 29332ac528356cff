/*
 * Registers the cart coupon screen, its code imported when `load` runs.
 */
import { defineScenes } from '../../../zvkit';

export const scenes = defineScenes({
  JxCartCoupon: { open: false, view: { load: () => import('./index'), exportName: 'JxCartCoupon' } },
});
