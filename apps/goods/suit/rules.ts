import { ZvFloat } from '../../../zvkit';

// Member prices of suits and combinations: every goods item at the level's factor, whatever its shop.

/** The level's factor; absent, 0 or not a number counts as 1 (else every price shows 0 or NaN). */
export function discountOf(level: { get?: (k: string) => unknown } | null | undefined): number {
  const d = Number(level?.get?.('pointDiscount'));
  return Number.isFinite(d) && d > 0 ? d : 1;
}

/** Two decimals of an exact sum, half-way up on its decimal value (38.855 gives 38.86). */
export const cents = (v: number): number => Number(ZvFloat.fixed(v, 2));

export const money = (v: number): string => cents(v).toFixed(2);

/** A goods line's member price. */
export const memberPrice = (preferPrice: unknown, d: number): number => cents(ZvFloat.mul(Number(preferPrice) || 0, d));

/** The suit's price: its goods at the member price less the saving; 0 when that is not above 0. */
export function suitPrice(goodsAllPrice: unknown, suitAmount: unknown, d: number): number {
  const p = cents(ZvFloat.subtr(ZvFloat.mul(Number(goodsAllPrice) || 0, d), Number(suitAmount) || 0));
  return Math.max(p, 0);
}

/** A goods line is in stock when its stock is there and not 0. */
export const lineInStock = (stock: unknown): boolean => stock !== undefined && stock !== null && Number(stock) !== 0;
