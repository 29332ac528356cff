// The followed goods' and the browse history's pure rules: the goods row's badge, prices and rating,
// and the ids of the device's own history.
import { type BrowseRecord, formatMoney } from '../../../zvkit';
import { browsedGoodsIds } from '../shared/browsed';

/** One goods row as the mall sends it in both lists. */
export interface MemberGoodsItem {
  id: number;
  name?: string;
  image?: string;
  /** 0 or "0": off the shelf. */
  addedStatus?: number | string;
  stock?: number;
  /** The first entry gives the price and stock in the asked region. */
  goodsStocks?: Array<{ price?: number; stock?: number }>;
  goodsInfoInsidePrice?: number;
  /** The customer's type as sent with the row; "0" ordinary. */
  customerType?: string;
  preferPrice?: number;
  [field: string]: unknown;
}

export const offShelf = (g: MemberGoodsItem): boolean => g.addedStatus === 0 || g.addedStatus === '0';

export const inStock = (g: MemberGoodsItem): boolean =>
  (g.goodsStocks?.length ? Number(g.goodsStocks[0].stock) > 0 : false) || Number(g.stock) > 0;

/** The picture's badge: "已下架", else "无货", else none. */
export const goodsBadge = (g: MemberGoodsItem): '已下架' | '无货' | null =>
  offShelf(g) ? '已下架' : inStock(g) ? null : '无货';

/** Whether the row offers "加购物车". */
export const canAddToCart = (g: MemberGoodsItem): boolean => !offShelf(g) && inStock(g);

/** The price line: the inside price with the usual one struck through, for a non-ordinary customer only. */
export function priceLine(g: MemberGoodsItem): { price: string; struck?: string } {
  if (g.goodsInfoInsidePrice !== undefined && g.goodsInfoInsidePrice !== null && g.customerType !== '0') {
    return { price: `￥${formatMoney(g.goodsInfoInsidePrice)}`, struck: `￥${formatMoney(g.preferPrice)}` };
  }
  return { price: `￥${formatMoney(g.goodsStocks ? g.goodsStocks[0]?.price : g.preferPrice)}` };
}

/** A whole number from `min` to `max`, drawn with `random` (a number from 0 up to 1). */
const draw = (random: () => number, min: number, max: number) => min + Math.floor(random() * (max - min + 1));

/** The followed goods' rating line, drawn anew at each drawing; no server value feeds it. */
export const ratingLine = (random: () => number = Math.random): string =>
  `好评${draw(random, 1, 100)}%\u00a0${draw(random, 1, 1000)}人`;

/** The device's browse ids to ask for: newest first, each once, joined with ",". */
export function browseIds(record: readonly BrowseRecord[] | undefined): string {
  return browsedGoodsIds(record).join(',');
}
