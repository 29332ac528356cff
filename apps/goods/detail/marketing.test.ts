/*
 * Feeds raw promotion records through marketingInit and checks the page state that comes back: tag
 * texts, the lists each kind is filed in, remaining purchase counts and the group buying flags. A
 * case starts from GoodsInfoActor's default state unless it hands over the result of an earlier
 * run, which is how a second load over an already filled page is reproduced. That matters because
 * some results depend on what the state held before, not on the new list alone.
 */
import { fromJS, type List } from 'immutable';
import { describe, expect, it } from 'vitest';
import type { StateMap, StateOf } from '../../../zvkit/state/actor';
import { GoodsInfoActor } from './actor/goods-info';
import type { GoodsInfoFields } from './fields';
import { marketingInit } from './marketing';

const fresh = () => fromJS(new GoodsInfoActor().defaultState()) as StateOf<GoodsInfoFields>;
/**
 * The default state is built afresh on each call, so nothing carries over between cases unless a
 * state is passed in.
 */
const run = (list: unknown[], state = fresh()) => marketingInit(state, fromJS(list) as List<StateMap>);
/**
 * The cast names only marketingTag, but whole entries come back, so the table below compares
 * marketingText as well.
 */
const tags = (s: StateMap) => (s.get('marketingList') as List<StateMap>).toJS() as Array<{ marketingTag: string }>;

describe('marketingInit', () => {
  // Several levels of one promotion make a single tag, their texts joined in list order. A null
  // fullAmount falls back to fullCount (满2件), and a level with neither is worded as a plain cut
  // (直降5元).
  it.each([
    [
      'full reduction levels',
      {
        marketingType: 0,
        reductionLevels: [
          { fullAmount: 100, reduction: 10 },
          { fullAmount: 200, reduction: 30 },
        ],
      },
      { marketingTag: '满减', marketingText: '满100元减10元，满200元减30元' },
    ],
    [
      'a count threshold and a plain cut',
      { marketingType: 0, reductionLevels: [{ fullAmount: null, fullCount: 2, reduction: 5 }, { reduction: 5 }] },
      { marketingTag: '满减', marketingText: '满2件减5元，直降5元' },
    ],
    [
      'discounts as tenths: 0.8 gives 8, 0.85 gives 8.5, 0.9 without threshold',
      {
        marketingType: 1,
        discountLevels: [
          { fullAmount: 300, discount: 0.8 },
          { fullAmount: null, fullCount: 3, discount: 0.85 },
          { discount: 0.9 },
        ],
      },
      { marketingTag: '满折', marketingText: '满300元打8折，满3件打8.5折，打9折' },
    ],
    [
      '0.3 as 3',
      { marketingType: 1, discountLevels: [{ fullAmount: 99.5, discount: 0.3 }] },
      { marketingTag: '满折', marketingText: '满99.5元打3折' },
    ],
  ])('writes %s', (_case, promotion, tag) => {
    expect(tags(run([promotion]))).toEqual([tag]);
  });

  it('orders the tags 满减, 满折, 满赠, 套装 and files combinations and free delivery without a tag', () => {
    // The input order differs from the expected tag order, so a result that merely kept the input
    // order would fail.
    const s = run([
      { marketingType: 2, marketingSuit: { suitType: 0, suitAmount: 10 } },
      { marketingType: 4, fullGiftLevels: [{ fullGiftLevel: { fullAmount: 50 } }] },
      { marketingType: 1, discountLevels: [{ discount: 0.9 }] },
      { marketingType: 2, marketingSuit: { suitType: 1 } },
      { marketingType: 0, reductionLevels: [{ reduction: 1 }] },
      { marketingType: 5, marketingFreeDelivery: { freeDeliveryType: 1, freeDeliveryAmount: 99 } },
    ]);
    expect(tags(s).map((t) => t.marketingTag)).toEqual(['满减', '满折', '满赠', '套装']);
    expect((s.get('popSuits') as List<unknown>).size).toBe(1);
    expect((s.get('freeDelivery') as List<unknown>).size).toBe(1);
  });

  // With a limit, the rest is limit minus bought: 3 - 2 leaves 1. A limit of 0 counts as no limit,
  // not as sold out, and gives 1 just as a missing one does.
  it.each([
    ['limit 3 with 3 bought', { rushLimitCount: 3 }, 3, 0],
    ['limit 3 with 2 bought', { rushLimitCount: 3 }, 2, 1],
    ['no limit and nothing bought', {}, undefined, 1],
    ['limit 0', { rushLimitCount: 0 }, undefined, 1],
  ])('leaves a flash sale with %s this many to buy', (_case, rush, purchased, remain) => {
    const s = run([{ marketingType: 3, marketingRush: { rushDiscount: 0.8, ...rush }, rushPurchased: purchased }]);
    expect(s.get('rushExist')).toBe(true);
    expect(s.get('rushRemain')).toBe(remain);
  });

  it('caps a pre-sale bought past its limit at 0 remaining', () => {
    // 5 - 7 would be -2; the count must stop at 0.
    const s = run([{ marketingType: 7, marketingPreSell: { limitCount: 5, preSellPrice: 59 }, preSellPurchased: 7 }]);
    expect([s.get('preSellExist'), s.get('preSellRemain'), s.get('preSellPrice')]).toEqual([true, 0, 59]);
  });

  it('clears the flash sale, group mode and the earlier lists on an empty reload', () => {
    const loaded = run([
      { marketingType: 3, marketingRush: { rushLimitCount: 2 } },
      { marketingType: 5, marketingFreeDelivery: { freeDeliveryType: 1, freeDeliveryAmount: 0 } },
      { marketingType: 2, marketingSuit: { suitType: 0, suitAmount: 5 } },
    ]);
    // Run on the loaded state, since a fresh one could not show that old values are cleared.
    const empty = run([], loaded);
    // With no flash sale rushRemain is -1, distinct from 0, which means the limit is used up.
    expect([
      empty.get('rushExist'),
      empty.get('rushRemain'),
      empty.get('rushDiscount'),
      empty.get('grouponBuy'),
    ]).toEqual([false, -1, 0, false]);
    expect([empty.get('freeDelivery'), empty.get('suits')].map((l) => (l as List<unknown>).size)).toEqual([0, 0]);
    expect(tags(empty)).toEqual([]);
  });

  it('leaves group mode off once a list without group buying turned it off', () => {
    const group = {
      marketingType: 6,
      marketingGroupon: { marketingId: 61, memberCount: 3, limitFlag: 1 },
      marketingGrouponGoodsInfoList: [{ grouponPrice: 49, limitCount: 5 }],
      purchasedGoodsNum: 2,
    };
    const first = run([group]);
    expect([
      first.get('grouponExist'),
      first.get('grouponBuy'),
      first.getIn(['grouponDetail', 'grouponPrice']),
    ]).toEqual([true, true, 49]);
    const off = run([{ marketingType: 0, reductionLevels: [] }], first);
    expect([off.get('grouponExist'), off.get('grouponBuy')]).toEqual([false, false]);
    const again = run([group], off);
    // grouponExist follows the list at hand, while grouponBuy stays off even when the same group
    // promotion returns.
    expect([again.get('grouponExist'), again.get('grouponBuy'), again.get('memberCount')]).toEqual([true, false, 3]);
  });
});
