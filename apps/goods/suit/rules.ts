import { ZvFloat } from '../../../zvkit';
import { MarketingMeet } from '../../../zvkit/marketing-meet';

// Member prices of suits and combinations: every goods item at the level's factor, whatever its shop.

/** The level's factor; absent, 0 or not a number counts as 1 (else every price shows 0 or NaN). */
export function discountOf(level: { get?: (k: string) => unknown } | null | undefined): number {
  const d = Number(level?.get?.('pointDiscount'));
  return Number.isFinite(d) && d > 0 ? d : 1;
}

/** Two decimals of an exact sum, half-way up. */
export const money = (v: number): string => MarketingMeet.roundPrice(v, 0).toFixed(2);

/** A goods line's member price. */
export const memberPrice = (preferPrice: unknown, d: number): number =>
  MarketingMeet.roundPrice(ZvFloat.mul(Number(preferPrice) || 0, d), 0);

/** The suit's price: its goods at the member price less the saving; 0 when that is not above 0. */
export function suitPrice(goodsAllPrice: unknown, suitAmount: unknown, d: number): number {
  const p = MarketingMeet.roundPrice(
    ZvFloat.subtr(ZvFloat.mul(Number(goodsAllPrice) || 0, d), Number(suitAmount) || 0),
    0,
  );
  return p > 0 ? p : 0;
}

/** A goods line is in stock when its stock is there and not 0. */
export const lineInStock = (stock: unknown): boolean => stock !== undefined && stock !== null && Number(stock) !== 0;
