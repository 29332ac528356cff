/*
 * Declares the coupon centre's scene, with view and actors imported on demand.
 */
import { defineScenes } from '../../../zvkit';

const actors = () => import('./actors');

export const scenes = defineScenes({
  CouponCenter: { open: false, view: { load: () => import('./index'), exportName: 'CouponCenter' }, actors },
});
