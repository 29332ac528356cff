/*
 * Turns the promotion records of a loaded SKU into the page-state keys that prices, purchase
 * limits and tags are read from. marketingInit clears the list keys, looks records up by their
 * numeric type and writes the keys of each kind, while the small helpers word the levels for the
 * tags. Flash sale, pre-sale and group buy get their exist flag written whether found or not.
 * Readers must check that flag first, because other keys of the kind, such as the begin and end
 * times, can still hold an earlier load's values.
 */
import Big from 'big.js';
import { Map as IMap, List } from 'immutable';
import type { Rec, StateMap, StateOf } from '../../../zvkit/state/actor';
import { asRec, asRecs } from '../../../zvkit/state/read';
import type { GoodsInfoFields } from './fields';

// The promotion state of a load: the promotions row's tags and texts, the flash-sale, pre-sale and
// group-buy keys with what the customer may still buy, and the suit, gift and free-delivery lists.

const present = (v: unknown): boolean => v !== undefined && v !== null;
/**
 * Figures may come as numbers or texts, so 0, "0", "", null and undefined all count as not set.
 */
const nonZero = (v: unknown): boolean => present(v) && v !== '' && Number(v) !== 0;

/** A number in its shortest decimal form: 100, 99.5. */
const short = (v: unknown): string => String(Number(v));

/** A discount as tenths with at most one decimal: 0.8 gives 8, 0.85 gives 8.5, 0.3 gives 3. */
export function tenths(discount: unknown): string {
  try {
    // Decimal arithmetic keeps half-way values exact: 0.855 becomes 8.55 and rounds up to 8.6.
    return String(Number(new Big(String(discount)).times(10).round(1, Big.roundHalfUp)));
  } catch {
    // big.js throws on text that is no number; handing the text back keeps one odd level from
    // failing the whole marketingInit.
    return String(discount);
  }
}

/**
 * A present amount wins over a count: an amount of 100 gives 100元 even beside a count of 2, which
 * alone gives 2件.
 */
const threshold = (level: StateMap): string =>
  present(level.get('fullAmount')) ? `${short(level.get('fullAmount'))}元` : `${short(level.get('fullCount'))}件`;

const hasThreshold = (level: StateMap): boolean => nonZero(level.get('fullAmount')) || nonZero(level.get('fullCount'));

/** 满100元减10元，满2件减5元，直降5元 */
export const reductionText = (levels: List<StateMap> | undefined): string =>
  (levels ?? List<StateMap>())
    .map((l) =>
      hasThreshold(l) ? `满${threshold(l)}减${short(l.get('reduction'))}元` : `直降${short(l.get('reduction'))}元`,
    )
    .join('，');

/** 满300元打8折，满3件打8.5折，打9折 */
export const discountText = (levels: List<StateMap> | undefined): string =>
  (levels ?? List<StateMap>())
    .map((l) =>
      hasThreshold(l) ? `满${threshold(l)}打${tenths(l.get('discount'))}折` : `打${tenths(l.get('discount'))}折`,
    )
    .join('，');

/** What may still be bought under a limit: a limit absent or 0 counts as 1. */
export const remaining = (limit: unknown, purchased: unknown): number => {
  const l = nonZero(limit) ? Number(limit) : 1;
  const p = present(purchased) ? Number(purchased) : 0;
  // Never negative: limit 5 with 2 bought leaves 3, with 7 bought 0. That keeps -1 free to mean
  // that there is no such promotion.
  return l > p ? l - p : 0;
};

const typeOf = (m: StateMap): number => Number(m.get('marketingType'));
/**
 * Splits the type 2 records into two lists; a record without a suitType gives NaN and lands in
 * neither.
 */
const suitType = (m: StateMap): number => Number(m.getIn(['marketingSuit', 'suitType']));

/** Applies a load's promotion list to the page state (the keys of GoodsInfoActor). */
export function marketingInit(
  state: StateOf<GoodsInfoFields>,
  list: List<Rec> | undefined | null,
): StateOf<GoodsInfoFields> {
  const all = list ?? List<Rec>();
  return state.withMutations((s) => {
    // A reload without these promotions must not keep an earlier load's (a stale free delivery shows 包邮).
    s.set('fullGiftLevels', List()).set('suits', List()).set('popSuits', List()).set('freeDelivery', List());
    if (all.isEmpty()) {
      s.set('marketingGroupon', IMap())
        .set('grouponExist', false)
        .set('grouponBuy', false)
        .set('preSellPrice', 0)
        .set('shipTime', null)
        .set('preSellRemain', -1)
        .set('preSellExist', false)
        .set('rushExist', false)
        .set('rushRemain', -1)
        .set('roundOffType', 0)
        .set('rushDiscount', 0)
        .set('marketingList', List());
      // Leaves only the callback: withMutations still returns the state with the resets above.
      return;
    }
    // The first record in list order wins; later ones of the same type are ignored.
    const first = (type: number) => all.find((m) => typeOf(m) === type);
    // The push order below is the order of the tags in marketingList. Flash sale, pre-sale, group
    // buy and free delivery add no tag.
    const tags: StateMap[] = [];

    const reduction = first(0);
    if (reduction) {
      tags.push(IMap({ marketingTag: '满减', marketingText: reductionText(asRecs(reduction.get('reductionLevels'))) }));
    }
    const discount = first(1);
    if (discount) {
      tags.push(IMap({ marketingTag: '满折', marketingText: discountText(asRecs(discount.get('discountLevels'))) }));
    }

    const rush = first(3);
    if (rush) {
      // The price terms and the limit sit in the nested record, while the times and the customer's
      // purchased count sit on the promotion itself.
      const r = asRec(rush.get('marketingRush'));
      s.set('rushBegin', rush.get('beginTime'))
        .set('rushEnd', rush.get('endTime'))
        .set('rushExist', true)
        .set('roundOffType', r.get('roundOffType'))
        .set('rushDiscount', r.get('rushDiscount'))
        .set('rushNum', r.get('rushLimitCount'))
        .set('rushRemain', remaining(r.get('rushLimitCount'), rush.get('rushPurchased')))
        .set('rushPriceType', r.get('rushPriceType'))
        .set('rushPrice', r.get('rushPrice') ?? 0);
    } else {
      // -1 says there is no flash sale, whereas 0 would say that the customer has used up the
      // limit.
      s.set('rushExist', false).set('roundOffType', 0).set('rushDiscount', 0).set('rushRemain', -1);
    }

    const preSell = first(7);
    if (preSell) {
      const p = asRec(preSell.get('marketingPreSell'));
      s.set('preSellBegin', preSell.get('beginTime'))
        .set('preSellEnd', preSell.get('endTime'))
        .set('preSellPrice', p.get('preSellPrice'))
        .set('shipTime', p.get('shipTime'))
        .set('preSellNum', p.get('limitCount'))
        .set('preSellRemain', remaining(p.get('limitCount'), preSell.get('preSellPurchased')))
        .set('preSellExist', true);
    } else {
      s.set('preSellPrice', 0).set('preSellRemain', -1).set('shipTime', null).set('preSellExist', false);
    }

    const groupon = first(6);
    if (groupon) {
      const g = asRec(groupon.get('marketingGroupon'));
      const goods = asRecs(groupon.get('marketingGrouponGoodsInfoList'));
      // An absent or zero member count becomes 1, and only the first goods row is kept, with an
      // empty map when there is none.
      s.set('grouponBegin', groupon.get('beginTime'))
        .set('grouponEnd', groupon.get('endTime'))
        .set('memberCount', nonZero(g.get('memberCount')) ? g.get('memberCount') : 1)
        .set('marketingGroupon', g)
        .set('grouponDetail', goods?.first() ?? IMap())
        .set('grouponExist', true)
        .set('purchasedGoodsNum', groupon.get('purchasedGoodsNum') ?? 0)
        .set('isHasBuyGroupon', groupon.get('isHasBuyGroupon') ?? 0)
        .set('orderId', groupon.get('orderId'));
    } else {
      // grouponBuy is only ever switched off here; a group buy that is found leaves it as it was.
      s.set('grouponExist', false).set('grouponBuy', false);
    }

    const gifts = first(4);
    if (gifts) {
      tags.push(IMap({ marketingTag: '满赠' }));
      s.set('fullGiftLevels', asRecs(gifts.get('fullGiftLevels')));
    }
    const suits = all.filter((m) => typeOf(m) === 2 && suitType(m) === 0);
    if (!suits.isEmpty()) {
      tags.push(IMap({ marketingTag: '套装' }));
      s.set('suits', suits);
    }
    // Unlike the suits above, these add no tag, so alone they leave marketingList empty.
    const popSuits = all.filter((m) => typeOf(m) === 2 && suitType(m) === 1);
    if (!popSuits.isEmpty()) s.set('popSuits', popSuits);
    const free = all.filter((m) => typeOf(m) === 5);
    if (!free.isEmpty()) s.set('freeDelivery', free);

    s.set('marketingList', List(tags));
  });
}
