/*
 * Checks the badge, cart, price and rating rules of a goods row and the id list of the device's
 * history as pure functions, with no transport or store. The row cases start from one sellable row
 * and override the fields they are about, then compare the exact text or flag.
 */
import { describe, expect, it } from 'vitest';
import { browseIds, canAddToCart, goodsBadge, type MemberGoodsItem, priceLine, ratingLine } from './rules';

/**
 * On the shelf, in stock and of an ordinary customer, so a changed result comes from the
 * overridden fields alone.
 */
const goods = (over: Partial<MemberGoodsItem>): MemberGoodsItem => ({
  id: 1,
  addedStatus: '1',
  stock: 5,
  preferPrice: 12.5,
  customerType: '0',
  ...over,
});

describe('the goods row', () => {
  it.each([
    ['on the shelf, in stock', goods({}), null, true],
    ['off the shelf (0)', goods({ addedStatus: 0 }), '已下架', false],
    ['off the shelf ("0"), in stock', goods({ addedStatus: '0', stock: 9 }), '已下架', false],
    ['no region stock, stock left', goods({ goodsStocks: [{ stock: 0 }], stock: 3 }), null, true],
    ['region stock, no stock field', goods({ goodsStocks: [{ stock: 2 }], stock: 0 }), null, true],
    ['neither', goods({ goodsStocks: [{ stock: 0 }], stock: 0 }), '无货', false],
  ])('%s', (_case, g, badge, cart) => {
    expect(goodsBadge(g)).toBe(badge);
    expect(canAddToCart(g)).toBe(cart);
  });

  it.each([
    ['ordinary customer with an inside price', goods({ goodsInfoInsidePrice: 9.9 }), { price: '￥12.50' }],
    ['other customer', goods({ goodsInfoInsidePrice: 9.9, customerType: '2' }), { price: '￥9.90', struck: '￥12.50' }],
    ['region price', goods({ goodsStocks: [{ price: 11, stock: 1 }] }), { price: '￥11.00' }],
    ['money with a float tail', goods({ preferPrice: 0.1 + 0.2 }), { price: '￥0.30' }],
  ])('%s', (_case, g, line) => {
    expect(priceLine(g)).toEqual(line);
  });

  // 0 gives 1 + floor(0) = 1 for both numbers; 0.999999 gives 1 + floor(99.9999) = 100 and 1 +
  // floor(999.999) = 1000, so both ends are reached and not passed.
  it('draws the rating from the source it is given, within 1–100 and 1–1000', () => {
    expect(ratingLine(() => 0)).toBe('好评1%\u00a01人');
    expect(ratingLine(() => 0.999999)).toBe('好评100%\u00a01000人');
  });
});

describe("the device's browse ids", () => {
  // Oldest entry first, as the device's record is read: 5, 7, 9, 7 comes out as 7,9,5.
  const entries = (...ids: Array<number | string>) => ids.map((goodsId) => ({ goodsId }));
  it.each([
    ['newest first, each once', entries(5, 7, 9, 7), '7,9,5'],
    ['thirty of one', entries(...Array(30).fill(4)), '4'],
    ['absent', undefined, ''],
    ['empty', [], ''],
    // A page opened from a cut link, or an older client's odd id: the mall would refuse the whole request.
    ['ids that name no goods', entries(106, '107?from=floor', 'a/b', 1.5, -2, '', ' 8', 3), '3,106'],
    ['ids as digits', entries('0108', 9), '9,0108'],
  ])('%s', (_case, record, ids) => {
    expect(browseIds(record)).toBe(ids);
  });
});
