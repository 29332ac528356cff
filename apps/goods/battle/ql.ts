import { ZvFloat } from '../../../zvkit';
import { DQL, QL, type Rec } from '../../../zvkit/state/actor';
import { asRec, asRecs } from '../../../zvkit/state/read';

// Every SKU of a combination at the level's factor; the record names no shop.

type Sku = Rec | undefined;

/** Absent, 0 or not a number counts as 1. */
export const discountQL = QL('discountQL', ['customerLevel', 'pointDiscount'], (d: unknown) => {
  const n = Number(d);
  return Number.isFinite(n) && n > 0 ? n : 1;
});

const inStock = (sku: Sku) => Number(sku?.get('stock')) > 0;
// Half-way up on the decimal value: 40.9 × 0.95 is 38.86, not the float's 38.85.
const priceOf = (sku: Sku, d: number) => Number(ZvFloat.fixed(ZvFloat.mul(Number(sku?.get('price')) || 0, d), 2));
const companions = asRecs;

export const mainSkuPriceQL = QL('mainSkuPriceQL', ['pSuit', 'sku'], discountQL, (sku: Sku, d: number) =>
  priceOf(sku, d).toFixed(2),
);

export const skuPriceDQL = DQL('skuPriceDQL', ['pSuit', 'skus', '$popIndex'], discountQL, (sku: Sku, d: number) =>
  priceOf(sku, d).toFixed(2),
);

export const wholePriceDQL = DQL('wholePriceDQL', 'pSuit', discountQL, (p: Rec, d: number) => {
  const sku = asRec(p.get('sku'));
  let sum = inStock(sku) ? priceOf(sku, d) : 0;
  for (const s of companions(p.get('skus')))
    if (inStock(s) && s.get('checkStatus')) sum = ZvFloat.add(sum, priceOf(s, d));
  return sum.toFixed(2);
});

// A reply of no combination leaves an empty record; the default before the reply is not empty.
const loaded = (p: Rec | undefined) => !!p && !p.isEmpty();

export const queryCheckNumQL = QL('queryCheckNumQL', 'pSuit', (p: Rec) =>
  loaded(p) ? companions(p.get('skus')).count((s) => inStock(s) && !!s.get('checkStatus')) : 0,
);

export const checkAllQL = QL('checkAllQL', 'pSuit', (p: Rec) =>
  loaded(p) ? companions(p.get('skus')).every((s) => !inStock(s) || !!s.get('checkStatus')) : false,
);

/** What "加入购物车" sends: the companions chosen, then the main SKU; none before the combination came. */
export const popIdsQL = QL('popIdsQL', 'pSuit', (p: Rec) => {
  const main = asRec(p.get('sku')).get('id');
  if (main === undefined || main === null) return [];
  const chosen = companions(p.get('skus'))
    .filter((s) => s.get('checkStatus') === true)
    .map((s) => s.get('id'))
    .toArray();
  return [...chosen, main].filter((id): id is number | string => typeof id === 'number' || typeof id === 'string');
});
