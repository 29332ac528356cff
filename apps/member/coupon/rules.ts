// "我的优惠券"'s and the exchange's pure rules.
import type { CouponCardMarks, CustomerCoupon } from '../../../zvkit';

/** A tab's count: the total below 99, "99+" from 99 on. */
export const countText = (total: number): string => (total < 99 ? String(total) : '99+');

/** A tab's text: its label and count; the label alone while its lists are not in, as no count is known. */
export const tabText = (label: string, total: number | undefined): string =>
  total === undefined ? label : `${label}(${countText(total)})`;

/** The tabs, in order, with the status each lists. */
export const TABS = [
  { label: '未使用', key: 'coupons' },
  { label: '已使用', key: 'couponsUsed' },
  { label: '已过期', key: 'couponsExpired' },
] as const;

const moment = (v: unknown): number => {
  if (v === undefined || v === null || v === '') return Number.NaN;
  return new Date(typeof v === 'number' ? v : String(v).replace(' ', 'T')).getTime();
};

// The mall sends the flags as numbers or as text, as the other coupon screens read them.
/** Whether the coupon was used. */
export const isUsed = (c: CustomerCoupon): boolean => Number(c.useStatus) === 1;

/** What an owned coupon's card shows on the tab at `tab` (0 unused, 1 used, 2 expired). */
export function ownedMarks(c: CustomerCoupon, tab: number, now: number): CouponCardMarks {
  const grey = now > moment(c.endTime) || isUsed(c);
  return {
    receivable: false,
    expiring: Number(c.expireStatus) === 1 && tab !== 1,
    ribbon: tab === 1 ? 'used' : tab === 2 ? 'expired' : null,
    grey,
    greyShop: false,
    greyTag: grey,
  };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY.MM.DD" of a server time; empty for none. */
export function dayText(v: unknown): string {
  const t = moment(v);
  if (Number.isNaN(t)) return '';
  const d = new Date(t);
  return `${d.getFullYear()}.${pad(d.getMonth() + 1)}.${pad(d.getDate())}`;
}

/** "YYYY.MM.DD HH:mm:ss" of a server time; empty for none. */
export function momentText(v: unknown): string {
  const day = dayText(v);
  if (!day) return '';
  const d = new Date(moment(v));
  return `${day} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** The order codes a used coupon went on, one each. */
export const orderCodes = (orderCode: unknown): string[] =>
  typeof orderCode === 'string' && orderCode !== '' ? orderCode.split(',') : [];

/** Exactly ten ASCII letters or digits, taken as typed. */
export const isExchangeCode = (code: string): boolean => /^[0-9a-zA-Z]{10}$/.test(code);
