import { fromJS } from 'immutable';
import { fetchCouponsByStatus, msg, newest } from '../../../zvkit';
import { myCouponStore } from './store';

const cursor = () => myCouponStore.cursor();

/** Counts loads: only the latest one's replies are taken. */
const couponLoads = newest();

/** The three lists at once, taken in one change once all have answered. */
export async function loadMyCoupons(done?: () => void): Promise<void> {
  const load = couponLoads.start();
  const asked = Promise.all([fetchCouponsByStatus(1), fetchCouponsByStatus(2), fetchCouponsByStatus(3)]);
  done?.();
  try {
    const [coupons, couponsUsed, couponsExpired] = await asked;
    if (!load()) return;
    cursor().merge({
      isLoading: false,
      failed: false,
      coupons: fromJS(coupons),
      couponsUsed: fromJS(couponsUsed),
      couponsExpired: fromJS(couponsExpired),
    });
  } catch {
    // The client has tipped; the lists stay, and a first opening shows the retry.
    if (load() && myCouponStore.data().get('isLoading')) cursor().set('failed', true);
  }
}

// Registered once, at load: the store hears its events for the whole run.
msg
  .on('coupon:myCoupon', (done) => void loadMyCoupons(done))
  .on('coupon:switchCurrent', (index) => cursor().set('current', index));
