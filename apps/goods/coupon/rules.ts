import type { CouponOffer } from './request';

/** The kind tag of a coupon, with its colour; none for an unknown kind. */
export const KIND_TAGS: Readonly<Record<number, { text: string; color: string }>> = {
  0: { text: '自营券', color: '#3d8ee6' },
  1: { text: '商家券', color: '#f39800' },
  2: { text: '通用券', color: '#e63a59' },
};

export interface CouponMarks {
  /** "立即领取" shows. */
  receivable: boolean;
  /** The "即将过期" ribbon. */
  expiring: boolean;
  /** The "已领取" ribbon. */
  received: boolean;
  /** All taken: the left panel and the scope grey. */
  grey: boolean;
  /** The shop's name grey too. */
  greyShop: boolean;
}

/** What a coupon card shows besides its figures. */
export function couponMarks(c: Pick<CouponOffer, 'couponStatus' | 'useStatus' | 'expireStatus'>): CouponMarks {
  const use = Number(c.useStatus ?? 0);
  const status = Number(c.couponStatus);
  return {
    receivable: use !== 1 && status === 0,
    expiring: use !== 1 && Number(c.expireStatus) === 1,
    received: use !== 0 || status === 1 || status === 3,
    grey: status === 2,
    greyShop: use === 0 && status === 2,
  };
}

/** The threshold line: "无限制" for none, else "满" amount "元可用". */
export const thresholdText = (fullbuyPrice: number | string): string =>
  Number(fullbuyPrice) === 0 ? '无限制' : `满${fullbuyPrice}元可用`;

/** "YYYY.M.D" of a server time; empty for none. */
export function couponDate(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  const d = new Date(typeof value === 'number' ? value : String(value));
  return Number.isNaN(d.getTime()) ? '' : `${d.getFullYear()}.${d.getMonth() + 1}.${d.getDate()}`;
}
