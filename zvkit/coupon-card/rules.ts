import { palette } from '../theme';

/** The kind tag of a coupon, with its colour; none for an unknown kind. */
export const KIND_TAGS: Readonly<Record<number, { text: string; color: string }>> = {
  0: { text: '自营券', color: palette.couponOwn },
  1: { text: '商家券', color: palette.couponShop },
  2: { text: '通用券', color: palette.mainAlt },
};

/** The threshold line of a receivable coupon: "无限制" for none, else "满" amount "元可用". */
export const thresholdText = (fullbuyPrice: number | string | undefined): string =>
  Number(fullbuyPrice ?? 0) > 0 ? `满${fullbuyPrice}元可用` : '无限制';

/** "YYYY.M.D" of a server time; empty for none. */
export function couponDate(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  const d = new Date(typeof value === 'number' ? value : String(value).replace(' ', 'T'));
  return Number.isNaN(d.getTime()) ? '' : `${d.getFullYear()}.${d.getMonth() + 1}.${d.getDate()}`;
}

/** What a receivable coupon card shows besides its figures. */
export interface CouponCardMarks {
  /** "立即领取" shows. */
  receivable: boolean;
  /** The "即将过期" ribbon. */
  expiring: boolean;
  /** The right ribbon: "已领取", the grey "已领完", "已使用" or "已过期", or none. */
  ribbon: 'received' | 'taken' | 'used' | 'expired' | null;
  /** The value block and the scope grey. */
  grey: boolean;
  /** The shop's name grey too. */
  greyShop: boolean;
  /** The kind tag grey as well. */
  greyTag?: boolean;
}

/** The right ribbons' texts, and whether each is grey. */
export const RIBBONS = {
  received: { text: '已领取', grey: false },
  taken: { text: '已领完', grey: true },
  used: { text: '已使用', grey: true },
  expired: { text: '已过期', grey: true },
} as const;
