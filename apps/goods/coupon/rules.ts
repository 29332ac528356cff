import type { CouponCardMarks } from '../../../zvkit';
import type { Rec } from '../../../zvkit/state/actor';
import type { CouponOffer } from './request';

/** A held coupon as the card reads it; a figure of another kind reads as absent. */
export function couponOfferOf(c: Rec): CouponOffer {
  const num = (v: unknown): number | undefined => (v === undefined || v === null || v === '' ? undefined : Number(v));
  const figure = (v: unknown): number | string => (typeof v === 'number' || typeof v === 'string' ? v : '');
  const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
  const time = (v: unknown): string | number | undefined =>
    typeof v === 'number' || typeof v === 'string' ? v : undefined;
  return {
    couponId: Number(c.get('couponId')),
    activityId: Number(c.get('activityId')),
    reducePrice: figure(c.get('reducePrice')),
    fullbuyPrice: figure(c.get('fullbuyPrice')),
    couponKind: num(c.get('couponKind')),
    thirdId: num(c.get('thirdId')),
    scopeName: text(c.get('scopeName')),
    thirdName: text(c.get('thirdName')),
    startTime: time(c.get('startTime')),
    endTime: time(c.get('endTime')),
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
