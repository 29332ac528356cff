import type { CouponCardMarks } from '../../../zvkit';
import type { CouponOffer } from './request';

/** What a goods coupon card shows besides its figures; an all-taken coupon shows no ribbon here. */
export function couponMarks(c: Pick<CouponOffer, 'couponStatus' | 'useStatus' | 'expireStatus'>): CouponCardMarks {
  const use = Number(c.useStatus ?? 0);
  const status = Number(c.couponStatus);
  return {
    receivable: use !== 1 && status === 0,
    expiring: use !== 1 && Number(c.expireStatus) === 1,
    ribbon: use !== 0 || status === 1 || status === 3 ? 'received' : null,
    grey: status === 2,
    greyShop: use === 0 && status === 2,
  };
}
