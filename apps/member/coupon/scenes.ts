/*
 * Registers the coupon scenes, each with an import function for its view, so a screen's module can
 * stay unloaded until it is asked for.
 */
import { defineScenes } from '../../../zvkit';

/**
 * Only `MyCoupon` brings this module along.
 */
const actors = () => import('./actors');

export const scenes = defineScenes({
  MyCoupon: { open: false, view: { load: () => import('./index'), exportName: 'MyCoupon' }, actors },
  CouponDetail: { open: false, view: { load: () => import('./CouponDetail'), exportName: 'CouponDetail' } },
  ExchangeCoupon: {
    open: false,
    keepsDraft: true,
    view: { load: () => import('./ExchangeCoupon'), exportName: 'ExchangeCoupon' },
  },
  LinkCoupon: { open: false, view: { load: () => import('./LinkCoupon'), exportName: 'LinkCoupon' } },
});
