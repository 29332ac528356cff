// Small builders of cart state for the tests of this folder.
import { fromJS, Map as IMap, List } from 'immutable';
import type { CartMarketingMap, GoodsMap, Lines, Rec } from './values';

type Plain = Record<string, unknown>;

const rec = (o: Plain): Rec => fromJS(o) as unknown as Rec;

/** A chosen cart line of an ordinary customer. */
export const line = (id: number, goodsInfoId: number, goodsNum: number, extra: Plain = {}): Rec =>
  rec({
    shoppingCartId: id,
    goodsInfoId,
    goodsNum,
    checked: true,
    disabled: false,
    customer: { customerType: '0' },
    ...extra,
  });

/** Goods of a shop (not the mall's own) priced the same for everyone. */
export const goodsItem = (id: number, price: number, extra: Plain = {}): Rec =>
  rec({
    id,
    goodsStocks: [{ price }],
    preferPrice: price,
    goodsInfoInsidePrice: price,
    customerType: '0',
    thirdShopId: 7,
    weight: 1,
    ...extra,
  });

export const goodsMapOf = (...items: Rec[]): GoodsMap => IMap(items.map((g) => [String(g.get('id')), g] as const));

export const linesOf = (...lines: Rec[]): Lines => List(lines);

/** A promotion entry over the given cart lines. */
export const entry = (cartIds: unknown[], jxEsMarketing: Plain): Rec => rec({ cartIds, skuIds: [], jxEsMarketing });

export const entriesOf = (...entries: Rec[]): Lines => List(entries);

/** The cart's line id → promotion entry map, for every line of each entry. */
export const cartMarketingOf = (...entries: Rec[]): CartMarketingMap =>
  IMap(entries.flatMap((e) => (e.get('cartIds') as List<unknown>).toArray().map((id) => [String(id), e] as const)));

export const shop = (cartIds: unknown[], activityMarketingIds: unknown[] = []): Rec =>
  rec({ cartIds, activityMarketingIds });

export const level = (pointDiscount: number): Rec => rec({ pointDiscount });

export const reductionOf = (id: number, byAmount: boolean, levels: Plain[]): Plain => ({
  marketingId: id,
  marketingType: 0,
  reduction: { reductionType: byAmount ? 1 : 2 },
  reductionLevels: levels,
});

export const discountOf = (id: number, byAmount: boolean, levels: Plain[], roundOffType = 0): Plain => ({
  marketingId: id,
  marketingType: 1,
  discount: { discountType: byAmount ? 1 : 2, roundOffType },
  discountLevels: levels,
});

export const suitOf = (id: number, suitAmount: number): Plain => ({
  marketingId: id,
  marketingType: 2,
  marketingName: `suit ${id}`,
  marketingSuit: { suitAmount },
});

export const rushOf = (id: number, marketingRush: Plain): Plain => ({
  marketingId: id,
  marketingType: 3,
  marketingRush,
});

export const freeOf = (id: number, freeDeliveryType: unknown, target: number): Plain => ({
  marketingId: id,
  marketingType: 5,
  marketingFreeDelivery: { freeDeliveryType, freeDeliveryAmount: target, freeDeliveryCount: target },
});
