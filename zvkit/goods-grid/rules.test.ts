/*
 * Checks the display rules as plain functions, without drawing a view. The goods cases lay a few
 * fields over one base row and compare the complete result, so each names the condition that
 * decides it. Prices, badges and tags come first, then the rating percentage and the sales line
 * built from it. Cases where two conditions hold at once pin down which rule is asked first.
 */
import { describe, expect, it } from 'vitest';
import { badgeOf, type GoodsListItem, goodRate, money, priceBlock, salesLine, tagsOf } from './rules';

/**
 * The regular price 30 and the cost 50 differ, so a struck price reveals which field it came from.
 * `over` is spread last and can therefore also blank a field.
 */
const goods = (over: Partial<GoodsListItem> = {}): GoodsListItem => ({
  id: 1,
  name: '苹果',
  stock: 5,
  addedStatus: '1',
  deleteFlag: '0',
  preferPrice: 30,
  costPrice: 50,
  ...over,
});

describe('price block', () => {
  it.each([
    [
      'group-buy, also flash-sale',
      { marketingGrouponGoodsInfo: { grouponPrice: 19.9 }, rush: true, goodsInfoInsidePrice: 9 },
      { price: 19.9, struck: 50 },
    ],
    ['flash-sale', { rush: true, goodsInfoInsidePrice: 9.9 }, { price: 9.9, struck: 30 }],
    ['member of type 1', { goodsInfoInsidePrice: 25, customer: { customerType: '1' } }, { price: 25, struck: 30 }],
    [
      'inside price 0 still counts',
      { goodsInfoInsidePrice: 0, customer: { customerType: '1' } },
      { price: 0, struck: 30 },
    ],
    ['ordinary customer', { goodsInfoInsidePrice: 25, customer: { customerType: '0' } }, { price: 30 }],
    ['visitor', { goodsInfoInsidePrice: 25 }, { price: 30 }],
    ['member without inside price', { customer: { customerType: '1' } }, { price: 30 }],
    [
      'group-buy without a cost price',
      { marketingGrouponGoodsInfo: { grouponPrice: 19.9 }, costPrice: undefined },
      { price: 19.9 },
    ],
    [
      'flash-sale without a regular price',
      { rush: true, goodsInfoInsidePrice: 9.9, preferPrice: null },
      { price: 9.9 },
    ],
  ])('%s', (_name, over, expected) => {
    // `toEqual` ignores keys holding undefined, so `{ price: 30 }` also matches a block whose
    // `struck` is undefined. In the first case, 19.9 with 50 struck shows the group price winning
    // over the flash-sale's 9.
    expect(priceBlock(goods(over as Partial<GoodsListItem>))).toEqual(expected);
  });

  it('writes two decimals', () => {
    // 1.005 is stored slightly below its written value, so a bare `toFixed(2)` would give 1.00;
    // the expected 1.01 guards the rounding.
    expect([money(9.9), money(0), money(1234.5), money(1.005), money(undefined)]).toEqual([
      '¥9.90',
      '¥0.00',
      '¥1234.50',
      '¥1.01',
      '¥0.00',
    ]);
  });
});

describe('badges and tags', () => {
  // With stock 0 and the goods off the shelf, both badges could apply; the stock test runs first,
  // so "无货" wins.
  it.each([
    ['in stock', {}, null],
    ['off the shelf', { addedStatus: '0' }, '无效'],
    ['deleted', { deleteFlag: '1' }, '无效'],
    ['no stock and off the shelf', { stock: 0, addedStatus: '0' }, '无货'],
    ['no stock', { stock: 0 }, '无货'],
  ])('%s', (_name, over, badge) => {
    expect(badgeOf(goods(over))).toBe(badge);
  });

  it('keeps "自营" apart from the promotion tags', () => {
    expect(tagsOf(goods({ marketingTags: ['自营', '满减', '满赠'] }))).toEqual({ tags: ['满减', '满赠'], own: true });
    expect(tagsOf(goods({ marketingTags: null }))).toEqual({ tags: [], own: false });
  });
});

describe('rating and sales line', () => {
  // 2 of 7 is 28.57, rounded to 29. A count of 0 gives null even with 3 good ones, which also
  // avoids dividing by zero.
  it.each([
    [{ goodCount: 2, commentCount: 7 }, 29],
    [{ goodCount: 1, commentCount: 2 }, 50],
    [{ goodCount: 0, commentCount: 5 }, 0],
    [{ commentCount: 5 }, 0],
    [{ goodCount: 0, commentCount: 0 }, null],
    [{ goodCount: 3, commentCount: 0 }, null],
    [undefined, null],
  ])('%o rates %s', (comment, rate) => {
    expect(goodRate(comment)).toBe(rate);
  });

  // The trailing space in "0人评价 " is expected: the count brings its own separator even when no
  // sales figure follows.
  it.each([
    [{ isOpen: '0' }, { goodCount: 1, commentCount: 2 }, '好评50% 2人评价'],
    [{ isOpen: '0' }, undefined, '0人评价'],
    [{ isOpen: '0' }, { goodCount: 0, commentCount: 0 }, '0人评价'],
    [{ isOpen: '1', showFavourable: '1', showComment: '1', showSales: '1' }, undefined, '0人评价 销量8'],
    [
      { isOpen: '1', showFavourable: '1', showComment: '1', showSales: '1' },
      { goodCount: 1, commentCount: 2 },
      '好评50% 2人评价 销量8',
    ],
    [{ isOpen: '1', showSales: '1' }, { goodCount: 1, commentCount: 2 }, '销量8'],
    [{ isOpen: '1', showComment: '1' }, undefined, '0人评价 '],
    [{}, { goodCount: 1, commentCount: 2 }, ''],
  ])('%o reads %j', (set, comment, line) => {
    expect(salesLine(goods({ comment, saleCount: 8 }), set)).toBe(line);
  });
});
