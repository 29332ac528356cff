/*
 * Checks the goods page's price, sale and stepper rules by calling the plain functions with small
 * hand-made records, so no page state or server is needed. Each table row gives a case name, the
 * inputs and the expected results. The helpers build a default record and let a row override just
 * the fields it is about.
 */
import { fromJS } from 'immutable';
import { describe, expect, it } from 'vitest';
import type { StateMap } from '../../../zvkit/state/actor';
import { disableAddCart, insidePrice, money, offShelf, type PriceInputs, shownPrice } from './ql';
import { stepperBounds } from './rules';

const m = (v: object) => fromJS(v) as StateMap;
/**
 * Shop id 0 marks the mall's own goods, the only ones the member factor applies to, so rows get
 * the member price unless they override it.
 */
const own = (over: object = {}) => m({ id: 1, preferPrice: 100, thirdShopId: 0, ...over });
/**
 * Without an argument the level record has no discount field at all, which differs from a discount
 * of 0; both must end in factor 1.
 */
const level = (pointDiscount?: number) => m(pointDiscount === undefined ? {} : { pointDiscount });

describe('prices', () => {
  // The flash-sale rate row runs 100 × 0.9 = 90, then 90 × 0.85 = 76.5, which mode 2 cuts to 76.
  // Its inside price skips the member factor: 100 × 0.85 = 85.
  it.each<[string, PriceInputs, string, string]>([
    ['own goods at the member price', { goods: own(), level: level(0.95) }, '95.00', '-1.00'],
    ['shop goods keep their price', { goods: own({ thirdShopId: 12 }), level: level(0.95) }, '100.00', '-1.00'],
    ['a shop id "0" counts as own', { goods: own({ thirdShopId: '0' }), level: level(0.9) }, '90.00', '-1.00'],
    ['no shop id is not own', { goods: own({ thirdShopId: undefined }), level: level(0.9) }, '100.00', '-1.00'],
    ['level absent', { goods: own(), level: level() }, '100.00', '-1.00'],
    ['level 0', { goods: own(), level: level(0) }, '100.00', '-1.00'],
    [
      'a flash-sale rate on the member price, floored; the inside price on the plain price',
      { goods: own(), level: level(0.9), rushExist: true, rushPriceType: '1', rushDiscount: 0.85, roundOffType: 2 },
      '76.00',
      '85.00',
    ],
    [
      'mode 1 cuts to one decimal',
      { goods: own({ preferPrice: 12.37 }), level: level(), rushExist: true, rushDiscount: 1, roundOffType: 1 },
      '12.30',
      '12.30',
    ],
    [
      'no cut at or below 1',
      { goods: own({ preferPrice: 0.87 }), rushExist: true, rushDiscount: 1, roundOffType: 1 },
      '0.87',
      '0.87',
    ],
    [
      'a fixed flash-sale price with or without level',
      { goods: own(), level: level(0.5), rushExist: true, rushPriceType: 2, rushPrice: 9.9 },
      '9.90',
      '9.90',
    ],
    [
      'pre-sale over flash sale for the shown price only',
      {
        goods: own(),
        rushExist: true,
        rushPriceType: '2',
        rushPrice: 70,
        preSellExist: true,
        preSellPrice: 59,
      },
      '59.00',
      '70.00',
    ],
    [
      'price 0 stays 0 under a pre-sale',
      { goods: own({ preferPrice: 0 }), preSellExist: true, preSellPrice: 59 },
      '0.00',
      '59.00',
    ],
    [
      'an inside price times the member factor',
      { goods: own({ goodsInfoInsidePrice: 80 }), level: level(0.9) },
      '90.00',
      '72.00',
    ],
    ['before the record arrives', { goods: m({}) }, '0.00', '-1.00'],
  ])('%s', (_case, inputs, shown, inside) => {
    // Both prices are compared together because they rank promotions differently: with both
    // running, the shown price takes the pre-sale's 59 and the inside price the flash sale's 70.
    expect([shownPrice(inputs), insidePrice(inputs)]).toEqual([shown, inside]);
  });

  it('rounds half-way values up and reads no number as 0', () => {
    // 1.005 is stored slightly below its written value, so a plain toFixed(2) would give 1.00
    // here.
    expect([money(1.005), money(59.7), money('x'), money(undefined)]).toEqual(['1.01', '59.70', '0.00', '0.00']);
  });

  // Without stock it is not sold either, but it is no refusal: the sheet offers similar goods instead.
  it.each([
    [{ id: 1, stock: 5, addedStatus: '0' }, true, true, true],
    [{ id: 1, stock: 5, addedStatus: 0 }, true, true, true],
    [{ stock: 5 }, false, true, true],
    [{ id: 1, addedStatus: '1' }, true, true, false],
    [{ id: 1, stock: 0, addedStatus: '1' }, true, true, false],
    [{ id: 1, stock: 5, addedStatus: 1 }, true, false, false],
  ])('for %j (record with its id: %s) disables buying %s, off the shelf %s', (goods, exists, disabled, off) => {
    // The id check is passed in as a flag, not read from the record. The fourth row has no stock
    // figure at all: buying is off, yet the goods are not off the shelf.
    expect([disableAddCart(m(goods), exists), offShelf(m(goods), exists)]).toEqual([disabled, off]);
  });
});

describe('sheet bounds L and C', () => {
  // Overrides replace whole top-level keys. The defaults allow 5 per person with 2 already bought,
  // hence a ceiling of 3 while the stock of 20 is no bound.
  const sheet = (over: object) =>
    m({
      goodsInfo: { stock: 20 },
      grouponExist: true,
      grouponBuy: true,
      buyType: 3,
      marketingGroupon: { limitFlag: 1 },
      grouponDetail: { limitCount: 5 },
      purchasedGoodsNum: 2,
      ...over,
    });
  // Without a per-person limit both bounds are the stock of 20, and the 2 already bought are not
  // taken off.
  it.each([
    ['group limit less what was bought', {}, { limit: 5, ceiling: 3 }],
    ['stock at the limit', { goodsInfo: { stock: 5 } }, { limit: 5, ceiling: 3 }],
    ['all bought', { purchasedGoodsNum: 5 }, { limit: 5, ceiling: 0 }],
    ['no stock', { goodsInfo: { stock: 0 } }, { limit: 5, ceiling: 0 }],
    ['no per-person limit', { marketingGroupon: { limitFlag: 0 } }, { limit: 20, ceiling: 20 }],
    ['outside group mode', { buyType: 0 }, { limit: 20, ceiling: 0 }],
  ])('%s', (_case, over, bounds) => {
    expect(stepperBounds(sheet(over))).toEqual(bounds);
  });
});
