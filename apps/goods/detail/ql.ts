import { Map as IMap, List } from 'immutable';
import { formatMoney, getSkuIdBySpecs, type SpecValueId, ZvFloat } from '../../../zvkit';
import { roundPrice, toFen } from '../../../zvkit/marketing-meet';
import { QL, type StateMap } from '../../../zvkit/state/actor';
import { asRec, asRecs } from '../../../zvkit/state/read';
import { couponChips, paramRows } from './sections';

// The goods page's derived values: every view reads its prices, flags and sub-records from here.

const set = (v: unknown): boolean => v !== undefined && v !== null;

/** Two decimals, a half-way value rounding up; anything that is no number reads as 0 (the kit's money text). */
export const money = formatMoney;

/** "2" as number or text: the flash-sale price is fixed. */
export const isFixedRush = (type: unknown): boolean => String(type) === '2';

/** The member factor: the level's `pointDiscount` on the mall's own goods (shop id 0), else 1. */
export function memberFactor(level: StateMap | undefined, goods: StateMap | undefined): number {
  const d = level?.get('pointDiscount');
  const factor = set(d) && Number(d) !== 0 && Number.isFinite(Number(d)) ? Number(d) : 1;
  const shop = goods?.get('thirdShopId');
  // Loose comparison: 0 and "0" are the mall's own goods; an absent shop id is not.
  return set(shop) && shop !== '' && Number(shop) === 0 ? factor : 1;
}

export interface PriceInputs {
  level?: StateMap;
  goods?: StateMap;
  rushExist?: boolean;
  rushDiscount?: unknown;
  roundOffType?: unknown;
  preSellExist?: boolean;
  preSellPrice?: unknown;
  rushPriceType?: unknown;
  rushPrice?: unknown;
}

/** The price every customer sees, as a text with two decimals. */
export function shownPrice(p: PriceInputs): string {
  const price = p.goods?.get('preferPrice');
  if (!set(price) || Number(price) === 0) return money(0);
  // The member price to the fen, as the cart's line shows it; a flash sale takes its share of that.
  let base = toFen(ZvFloat.mul(Number(price), memberFactor(p.level, p.goods)));
  if (p.rushExist) {
    base = isFixedRush(p.rushPriceType)
      ? Number(p.rushPrice)
      : roundPrice(ZvFloat.mul(base, Number(p.rushDiscount)), p.roundOffType);
  }
  return p.preSellExist ? money(p.preSellPrice) : money(base);
}

/** The price of customers of a non-ordinary type; "-1.00" when there is none. */
export function insidePrice(p: PriceInputs): string {
  if (p.rushExist) {
    return isFixedRush(p.rushPriceType)
      ? money(p.rushPrice)
      : money(
          roundPrice(ZvFloat.mul(Number(p.goods?.get('preferPrice') ?? 0), Number(p.rushDiscount)), p.roundOffType),
        );
  }
  if (p.preSellExist) return money(p.preSellPrice);
  const inside = p.goods?.get('goodsInfoInsidePrice');
  if (set(inside)) return money(ZvFloat.mul(Number(inside), memberFactor(p.level, p.goods)));
  return '-1.00';
}

const EMPTY: StateMap = IMap();

export const goodsBasicQL = QL('goodsBaiscQL', 'goodsInfo', (g: StateMap) => g ?? EMPTY);
export const imageListQL = QL('imageListQL', 'imageList', (l: List<StateMap>) => l);
export const specTextQL = QL('specTextQL', 'specText', (t: string) => t);
export const goodsNumQL = QL('goodsNumQL', 'chooseGoodsNum', (n: number) => n);
export const goodsWeightQL = QL(
  'goodsWeightQL',
  'chooseGoodsNum',
  'goodsInfo',
  (n: number, g: StateMap) => n * Number(g.get('weight')),
);
export const freightQL = QL('freightQL', 'freight', (f: StateMap) => f);
export const addressQL = QL('addressQL', 'region', (r: StateMap) => r);
export const stockStatusQL = QL('stockStatusQL', ['goodsInfo', 'stock'], (s: unknown) => Number(s) > 0);
export const GoodsInfoExistQL = QL('GoodsInfoExistQL', ['goodsInfo', 'id'], (id: unknown) => set(id) && id !== '');
export const chooseTabStatusQL = QL('chooseTabStatusQL', 'chooseTabStatus', (t: string) => t);
export const spuParamItemsQL = QL('spuParamItemsQL', goodsBasicQL, (g: StateMap) => asRecs(g.get('paramItemList')));

/** The rows of "详细参数", made once per parameter list. */
export const paramRowsQL = QL('paramRowsQL', spuParamItemsQL, (items: List<StateMap>) =>
  paramRows(
    items
      .toArray()
      .map((p) => ({ goodsTypeParam: { name: asRec(p.get('goodsTypeParam')).get('name') }, value: p.get('value') })),
  ),
);

/** The chips of the coupon row, made once per coupon list. */
export const couponChipsQL = QL('couponChipsQL', 'coupons', (coupons: unknown) =>
  couponChips(
    asRecs(coupons)
      .toArray()
      .map((c) => ({
        couponStatus: c.get('couponStatus'),
        fullbuyPrice: c.get('fullbuyPrice'),
        reducePrice: c.get('reducePrice'),
      })),
  ),
);
export const flowStateQL = QL('flowStateQL', 'followState', (f: boolean) => f);

/** Nothing of the SKU is sold: it is off the shelf, or the goods record has no id. */
export const offShelf = (g: StateMap, exists: boolean): boolean => {
  const added = g.get('addedStatus');
  return added === 0 || added === '0' || !exists;
};
export const offShelfQL = QL('offShelfQL', goodsBasicQL, GoodsInfoExistQL, offShelf);

/** Buying is off without stock, off shelf, or before the goods record has an id. */
export const disableAddCart = (g: StateMap, exists: boolean): boolean => {
  const stock = g.get('stock');
  return !set(stock) || !(Number(stock) > 0) || offShelf(g, exists);
};
export const disableAddCartQL = QL('disableAddCartQL', goodsBasicQL, GoodsInfoExistQL, disableAddCart);
export const specsQL = QL('specsQL', 'specs', (s: List<StateMap>) => s);

/** A SKU with its value ids, as the kit's SKU lookup takes it. */
interface PlainSku {
  skuId: unknown;
  spuSpecValues: Array<{ specValueId: unknown }>;
}

/** The SKUs' value lists as the kit's SKU lookup takes them, made once per specification answer. */
export const plainSkusQL = QL('plainSkusQL', 'skuSpecs', (skus: List<StateMap>): PlainSku[] =>
  skus.toArray().map((s) => ({
    skuId: s.get('skuId'),
    spuSpecValues: asRecs(s.get('spuSpecValues'))
      .toArray()
      .map((v) => ({ specValueId: v.get('specValueId') })),
  })),
);

/** The SKU the values chosen in the sheet make; none while a type is open. */
export const chosenSkuQL = QL(
  'chosenSkuQL',
  plainSkusQL,
  'specs',
  'specStatusArray',
  (skus: PlainSku[], specs: List<StateMap>, light: List<List<number>>) => {
    const chosen: SpecValueId[] = [];
    specs.forEach((spec, r) => {
      asRecs(spec.get('specValueList')).forEach((v, c) => {
        const id = v.get('specValueId');
        if (light.getIn([r, c]) === 2 && (typeof id === 'number' || typeof id === 'string')) chosen.push(id);
      });
    });
    return chosen.length > 0 ? getSkuIdBySpecs(skus, chosen) : undefined;
  },
);

/**
 * The sheet's choice is not the SKU the page holds yet: its record is loading, or its load is still to
 * start. What the sheet would buy meanwhile is the SKU shown before.
 */
export const skuPendingQL = QL(
  'skuPendingQL',
  'loading',
  ['goodsInfo', 'id'],
  chosenSkuQL,
  (loading: unknown, id: unknown, chosen: unknown) =>
    loading === true || (chosen !== undefined && String(chosen) !== String(id)),
);

export const marketingShowQL = QL('marketingShowQL', 'marketingList', (l: List<StateMap>) => !!l && l.size > 0);

const priceArgs = [
  'customerLevel',
  goodsBasicQL,
  'rushExist',
  'rushDiscount',
  'roundOffType',
  'preSellExist',
  'preSellPrice',
  'rushPriceType',
  'rushPrice',
] as const;

type PriceTuple = [StateMap, StateMap, boolean, unknown, unknown, boolean, unknown, unknown, unknown];
const inputs = (
  ...[
    level,
    goods,
    rushExist,
    rushDiscount,
    roundOffType,
    preSellExist,
    preSellPrice,
    rushPriceType,
    rushPrice,
  ]: PriceTuple
): PriceInputs => ({
  level,
  goods,
  rushExist,
  rushDiscount,
  roundOffType,
  preSellExist,
  preSellPrice,
  rushPriceType,
  rushPrice,
});

export const goodsInfoPriceQL = QL('goodsInfoPriceQL', ...priceArgs, (...a: PriceTuple) => shownPrice(inputs(...a)));
export const goodsInfoInsidePriceQL = QL('goodsInfoPriceQL', ...priceArgs, (...a: PriceTuple) =>
  insidePrice(inputs(...a)),
);
export const customerTypeQL = QL(
  'goodsInfoPriceQL',
  'customerLevel',
  goodsBasicQL,
  'rushExist',
  'rushDiscount',
  'roundOffType',
  (_l: unknown, g: StateMap) => asRec(g.get('customer')),
);
export const goodsWarePriceStatusQL = QL(
  'goodsWarePriceStatusQL',
  'rushExist',
  'preSellExist',
  (rush: boolean, pre: boolean) => !!rush || !!pre,
);
export const goodsAmountQL = QL('goodsAmountQL', 'chooseGoodsNum', goodsInfoPriceQL, (n: number, price: string) =>
  money(n * Number(price)),
);
export const suitMaxPriceQL = QL('suitMaxPriceQL', 'suits', (suits: List<StateMap>) => {
  const amounts = (suits ?? List<StateMap>()).map((s) => Number(s.getIn(['marketingSuit', 'suitAmount']))).toSet();
  return amounts.isEmpty() ? undefined : amounts.max();
});
