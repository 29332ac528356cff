import type { CouponsReply } from '../../../zvkit';
import { Store } from '../../../zvkit/state/older';

/** "我的优惠券"; each opening starts from this record. */
export interface MyCouponState {
  /** Not used yet. */
  coupons: CouponsReply;
  couponsUsed: CouponsReply;
  couponsExpired: CouponsReply;
  /** Until the first three replies have come. */
  isLoading: boolean;
  /** The first load failed: the retry shows. */
  failed: boolean;
  /** The tab shown: 0 unused, 1 used, 2 expired. */
  current: number;
}

const none = (): CouponsReply => ({ total: 0, data: [] });

export const myCouponStore = Store<MyCouponState>({
  coupons: none(),
  couponsUsed: none(),
  couponsExpired: none(),
  isLoading: true,
  failed: false,
  current: 0,
});
