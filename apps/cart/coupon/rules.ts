import type { CouponCardMarks } from '../../../zvkit';

/** What a cart coupon card shows besides its figures. */
export function cartCouponMarks(c: {
  couponStatus?: unknown;
  useStatus?: unknown;
  expireStatus?: unknown;
}): CouponCardMarks {
  const status = Number(c.couponStatus);
  const used = Number(c.useStatus ?? 0) !== 0;
  return {
    receivable: status === 0,
    expiring: Number(c.expireStatus) === 1,
    ribbon: used || status === 1 || status === 3 ? 'received' : status === 2 ? 'taken' : null,
    grey: status === 2,
    greyShop: !used && status === 2,
  };
}
