import type { CouponCardMarks } from '../../../zvkit';
import { heldFigure, heldText, type Rec } from '../../../zvkit/state/records';
import type { CouponOffer } from './request';

/** A held coupon as the card reads it; a figure of another kind reads as absent. */
export function couponOfferOf(c: Rec): CouponOffer {
  const num = (v: unknown): number | undefined => (v === undefined || v === null || v === '' ? undefined : Number(v));
  return {
    couponId: Number(c.get('couponId')),
    activityId: Number(c.get('activityId')),
    reducePrice: heldFigure(c.get('reducePrice')) ?? '',
    fullbuyPrice: heldFigure(c.get('fullbuyPrice')) ?? '',
    couponKind: num(c.get('couponKind')),
    thirdId: num(c.get('thirdId')),
    scopeName: heldText(c.get('scopeName')),
    thirdName: heldText(c.get('thirdName')),
    startTime: heldFigure(c.get('startTime')),
    endTime: heldFigure(c.get('endTime')),
    couponStatus: Number(c.get('couponStatus')),
    useStatus: num(c.get('useStatus')),
    expireStatus: num(c.get('expireStatus')),
  };
}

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
