// The goods grid's display rules, apart from the views.

import { formatMoney } from '../float';

/** One goods row of the server's goods searches (the fields the grid reads). */
export interface GoodsListItem {
  id: number;
  name: string;
  image?: string;
  stock: number;
  /** "0": off the shelf. */
  addedStatus?: string;
  /** "1": deleted. */
  deleteFlag?: string;
  marketingGrouponGoodsInfo?: { grouponPrice: number } | null;
  costPrice?: number;
  rush?: unknown;
  goodsInfoInsidePrice?: number | null;
  preferPrice: number;
  customer?: { customerType?: string | null } | null;
  marketingTags?: string[] | null;
  comment?: { goodCount?: number | null; commentCount?: number | null } | null;
  saleCount?: number;
  [field: string]: unknown;
}

/** The sales display flags: each "1" or "0". */
export interface SalesSet {
  isOpen?: string;
  showFavourable?: string;
  showComment?: string;
  showSales?: string;
}

/** The price shown, and the one struck through beside it. */
export interface PriceBlock {
  price: number;
  struck?: number;
}

const present = <T>(n: T | null | undefined): n is T => n !== null && n !== undefined;

/** Group price over cost, else flash-sale or member inside price over the regular one, else the regular price. */
export function priceBlock(g: GoodsListItem): PriceBlock {
  const groupon = g.marketingGrouponGoodsInfo;
  // A struck price the record lacks is left out.
  const struck = (n: number | null | undefined) => (present(n) ? n : undefined);
  if (groupon) return { price: groupon.grouponPrice, struck: struck(g.costPrice) };
  if (g.rush && present(g.goodsInfoInsidePrice))
    return { price: g.goodsInfoInsidePrice, struck: struck(g.preferPrice) };
  const type = g.customer?.customerType;
  if (present(g.goodsInfoInsidePrice) && present(type) && type !== '' && type !== '0') {
    return { price: g.goodsInfoInsidePrice, struck: struck(g.preferPrice) };
  }
  return { price: g.preferPrice };
}

/** "¥" and two decimals. */
export const money = (n: number | undefined): string => `¥${formatMoney(n)}`;

/** The badge over the picture: "无效" for goods off the shelf or deleted, "无货" without stock. */
export function badgeOf(g: GoodsListItem): '无效' | '无货' | null {
  if (!(g.stock > 0)) return '无货';
  if (g.addedStatus === '0' || g.deleteFlag === '1') return '无效';
  return null;
}

/** The promotion tags shown as kit tags, and whether the goods is the mall's own ("自营"). */
export function tagsOf(g: GoodsListItem): { tags: string[]; own: boolean } {
  const all = g.marketingTags ?? [];
  return { tags: all.filter((t) => t !== '自营'), own: all.includes('自营') };
}

/**
 * The good-rating percentage as a whole number, rounded so 2 of 7 gives 29; 0 with comments none of
 * which is good, and null without comments: nobody has rated the goods, so there is no percentage to show.
 */
export function goodRate(comment: GoodsListItem['comment']): number | null {
  const count = comment?.commentCount || 0;
  if (count <= 0) return null;
  return Math.round(((comment?.goodCount || 0) * 100) / count);
}

/** The rating and sales line of a row, by the sales display flags. */
export function salesLine(g: GoodsListItem, set: SalesSet | null | undefined): string {
  const percentage = goodRate(g.comment);
  const rate = percentage === null ? '' : `好评${percentage}% `;
  const count = `${g.comment?.commentCount || 0}人评价`;
  if (set?.isOpen === '1') {
    return (
      (set.showFavourable === '1' ? rate : '') +
      (set.showComment === '1' ? `${count} ` : '') +
      (set.showSales === '1' ? `销量${g.saleCount ?? 0}` : '')
    );
  }
  if (set?.isOpen === '0') return rate + count;
  return '';
}
