// The coupon centre's pure rules: its query, the filter panel's working copy and the cards' marks.
import type { CouponCardMarks } from '../../../zvkit';

/** The coupon centre's query; every field a number, 0 at first. */
export interface CouponRequest {
  couponCateId: number;
  /** 0 default, 1 largest value first, 2 soonest expiry first. */
  sortType: number;
  showReceive: number;
  thirdCoupon: number;
  bossCoupon: number;
  commonCoupon: number;
  /** The last coupon received. */
  couponId: number;
  activityId: number;
}

export const START_REQUEST: CouponRequest = {
  couponCateId: 0,
  sortType: 0,
  showReceive: 0,
  thirdCoupon: 0,
  bossCoupon: 0,
  commonCoupon: 0,
  couponId: 0,
  activityId: 0,
};

/** What the panel edits before "确认". */
export type FilterCopy = Pick<
  CouponRequest,
  'couponCateId' | 'showReceive' | 'thirdCoupon' | 'bossCoupon' | 'commonCoupon'
>;

/** The panel's chips, in order. */
export const CHIPS = [
  { label: '仅显示可领', field: 'showReceive' },
  { label: '商家券', field: 'thirdCoupon' },
  { label: '自营券', field: 'bossCoupon' },
  { label: '通用券', field: 'commonCoupon' },
] as const;

export const filterCopy = (r: FilterCopy): FilterCopy => ({
  couponCateId: r.couponCateId,
  showReceive: r.showReceive,
  thirdCoupon: r.thirdCoupon,
  bossCoupon: r.bossCoupon,
  commonCoupon: r.commonCoupon,
});

/** "重置": every chip off, the category "全部". */
export const RESET_COPY: FilterCopy = filterCopy(START_REQUEST);

export const toggled = (c: FilterCopy, field: (typeof CHIPS)[number]['field']): FilterCopy => ({
  ...c,
  [field]: c[field] === 1 ? 0 : 1,
});

/** "筛选" shows active while any chip is on or a category is chosen. */
export const filterActive = (c: FilterCopy): boolean =>
  c.showReceive === 1 || c.thirdCoupon === 1 || c.bossCoupon === 1 || c.commonCoupon === 1 || c.couponCateId > 0;

/** A category choice of the panel. */
export interface SortEntry {
  label: string;
  id: number;
}

/** The categories the panel offers: "全部" and the mall's, in its order. */
export const sortEntries = (cates: ReadonlyArray<{ id: number; name: string }>): SortEntry[] => [
  { label: '全部', id: 0 },
  ...cates.map((c) => ({ label: c.name, id: c.id })),
];

/** The list's body: the query's filter and sort, with an empty `paramMap`. */
export const listBody = (r: CouponRequest) => ({
  paramMap: {},
  couponCateId: r.couponCateId,
  sortType: r.sortType,
  showReceive: r.showReceive,
  thirdCoupon: r.thirdCoupon,
  bossCoupon: r.bossCoupon,
  commonCoupon: r.commonCoupon,
});

/** What a centre card shows besides its figures. */
export function centreMarks(c: {
  couponStatus?: unknown;
  useStatus?: unknown;
  expireStatus?: unknown;
}): CouponCardMarks {
  const status = Number(c.couponStatus);
  const use = Number(c.useStatus ?? 0);
  return {
    receivable: use !== 1 && status === 0,
    expiring: status !== 2 && Number(c.expireStatus) === 1,
    ribbon: use !== 0 ? 'used' : status === 1 || status === 3 ? 'received' : status === 2 ? 'taken' : null,
    grey: status === 2,
    greyShop: use === 0 && status === 2,
  };
}

export const REFUSED_TIP = '优惠券被领完，下次再来吧～';
