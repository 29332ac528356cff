/*
 * Checks the goods page's display and purchase rules as plain functions over small records: texts
 * for counts, stock, region and freight, the choice of service chat, promotion windows, group-buy
 * refusals and the browsing history. The time is always passed in, so no case depends on the
 * clock. Many rows sit right at a boundary or leave a field out, as those are the cases a change
 * is likely to break.
 */
import { fromJS } from 'immutable';
import { describe, expect, it } from 'vitest';
import { stockTipText } from '../../../zvkit';
import type { StateMap } from '../../../zvkit/state/actor';
import {
  BROWSE_LIMIT,
  badgeText,
  freeDelivery,
  freightText,
  groupRefusal,
  inWindow,
  limitTip,
  purchaseQuantity,
  qqChatUrl,
  regionText,
  serviceChannel,
  similarGoodsParam,
  withVisit,
} from './rules';

const m = (v: object) => fromJS(v) as StateMap;

describe('goods page rules', () => {
  // 99 is the last count shown exactly, and 0 gives an empty text rather than "0".
  it.each([
    [0, ''],
    [99, '99'],
    [100, '99+'],
  ])('shows the cart count %i as %j', (count, text) => expect(badgeText(count)).toBe(text));

  // An unknown stock must not read as sold out: undefined gives no tip, while 0, "0" and negative
  // figures do. The tip with the remaining number ends at 9.
  it.each([
    [0, '所选地区暂时无货，非常抱歉！'],
    ['0', '所选地区暂时无货，非常抱歉！'],
    [-2, '所选地区暂时无货，非常抱歉！'],
    [7, '仅剩7件'],
    [9, '仅剩9件'],
    [10, ''],
    [undefined, ''],
  ])('tips a stock of %j as %j', (stock, text) => expect(stockTipText(stock)).toBe(text));

  // The two limits are what marketingInit stores as rushRemain and preSellRemain. -1 means no
  // limit, so even 99 passes; buying exactly what is left, 2 of 2, is allowed; with 0 left even a
  // single piece is refused.
  it.each([
    [2, 2, -1, ''],
    [3, 2, -1, '该抢购商品已达到限购次数！'],
    [99, -1, -1, ''],
    [1, -1, 0, '该预售商品已达到限购次数！'],
  ])('checks quantity %i against flash-sale %i and pre-sale %i', (q, rush, pre, tip) =>
    expect(limitTip(q, rush, pre)).toBe(tip),
  );

  // The name is trimmed before use, so a blank one counts as no category and yields no search
  // text.
  it.each<[string, object, object]>([
    ['a category', { catName: '苹果' }, { searchText: '苹果', cates: ['苹果'] }],
    ['a padded name', { catName: ' 苹果 ' }, { searchText: '苹果', cates: ['苹果'] }],
    ['no category', {}, { cates: [] }],
    ['a blank name', { catName: '  ' }, { cates: [] }],
  ])('"查看类似商品" of goods with %s searches the category name as words', (_case, goods, param) => {
    // `cates` alone is never sent: the list would show the whole mall.
    expect(similarGoodsParam(m(goods))).toEqual(param);
  });

  it('writes the region and the freight texts', () => {
    expect(regionText(m({ provinceName: '上海', cityName: '上海市', districtName: '徐汇区' }))).toBe(
      '上海 上海市 徐汇区',
    );
    expect(
      regionText(m({ provinceName: '北京', cityName: '北京', districtName: '朝阳区', city: '朝阳区', districtId: 9 })),
    ).toBe('9');
    // The hint brings its own leading comma, so it can be joined straight to the fee.
    expect(freightText(m({ freightFee: 10, free: false }), false, '，满99元包邮')).toBe('运费10元，满99元包邮');
    // Free freight drops the threshold hint, which would be pointless beside it.
    expect(freightText(m({ free: true }), false, '，满99元包邮')).toBe('包邮');
    expect(freightText(m({}), false, '')).toBe('');
    // No fee to hang it on (its read failed): the hint alone, not "，满99元包邮".
    expect(freightText(m({}), false, '，满99元包邮')).toBe('满99元包邮');
    expect(freightText(undefined, false, '，满3件包邮')).toBe('满3件包邮');
  });

  // For shop goods the shop record decides: without storeInfo there is no chat even though xnCus
  // is present. Own goods take their kind from the service record. In these rows the shop chat is
  // offered with isUseing at 0.
  it.each([
    [
      'QQ wins over the product chat',
      { thirdType: 1, storeInfo: { qqSwitch: 1, serviceQq: '123' }, xnCus: { isUseing: 0 } },
      {},
      'QQ',
    ],
    ['a shop chat about the product', { thirdType: 1, storeInfo: { qqSwitch: 0 }, xnCus: { isUseing: 0 } }, {}, 'XN'],
    ['shop goods without their shop', { thirdType: 1, xnCus: { isUseing: 0 } }, {}, 'none'],
    ['own goods without a service type', { thirdType: 0 }, {}, 'none'],
    ['own goods with a QQ list', { thirdType: 0 }, { type: 'QQList' }, 'QQList'],
  ])('offers for %s: %s', (_case, goods, service, kind) => {
    expect(serviceChannel(m(goods), m(service)).kind).toBe(kind);
  });

  it('cuts the size suffix from a shop chat picture and keeps it for own goods', () => {
    // An empty storeInfo is enough for the shop chat; only a missing one rules it out.
    const shop = serviceChannel(m({ thirdType: 1, storeInfo: {}, xnCus: { isUseing: 0 }, image: 'a.jpg!200' }), m({}));
    const own = serviceChannel(m({ thirdType: 0, image: 'a.jpg!200' }), m({ type: 'XN' }));
    expect([shop, own]).toEqual([
      { kind: 'XN', picture: 'a.jpg' },
      { kind: 'XN', picture: 'a.jpg!200' },
    ]);
  });

  it('opens a QQ chat only for a number of digits', () => {
    expect(qqChatUrl('800012345')).toBe('mqqwpa://im/chat?chat_type=wpa&uin=800012345&version=1&src_type=web');
    // Put into the link unchecked, this text would add a second uin parameter, so no link is made
    // at all.
    expect(qqChatUrl('1&uin=2')).toBeUndefined();
  });

  it('shows a bar only inside its window, ends included, and never before the server time', () => {
    const begin = '2030-01-01T00:00:00.000Z';
    const end = '2030-01-02T00:00:00.000Z';
    expect(inWindow(Date.parse(begin), begin, end)).toBe(true);
    expect(inWindow(Date.parse(end), begin, end)).toBe(true);
    // One millisecond past the end is already outside.
    expect(inWindow(Date.parse(end) + 1, begin, end)).toBe(false);
    expect(inWindow('', begin, end)).toBe(false);
  });
});

describe('purchase rules of the goods page', () => {
  // A threshold of 0 is a real rule and makes delivery free at once, while an absent, null or
  // empty one is no rule. The other type's figure is never borrowed: by amount with only a count
  // of 3 gives no hint.
  it.each([
    ['no promotion', undefined, { zeroFree: false, info: '' }],
    ['by amount', { freeDeliveryType: 1, freeDeliveryAmount: 99 }, { zeroFree: false, info: '，满99元包邮' }],
    ['by amount 0', { freeDeliveryType: '1', freeDeliveryAmount: '0' }, { zeroFree: true, info: '，满0元包邮' }],
    ['by count', { freeDeliveryType: 2, freeDeliveryCount: 3 }, { zeroFree: false, info: '，满3件包邮' }],
    ['by count 0', { freeDeliveryType: 2, freeDeliveryCount: 0 }, { zeroFree: true, info: '，满0件包邮' }],
    ['by amount, the amount left out', { freeDeliveryType: 1, freeDeliveryCount: 3 }, { zeroFree: false, info: '' }],
    ['by amount, the amount null', { freeDeliveryType: 1, freeDeliveryAmount: null }, { zeroFree: false, info: '' }],
    ['by count, the count left out', { freeDeliveryType: 2, freeDeliveryAmount: 99 }, { zeroFree: false, info: '' }],
    ['by count, the count empty', { freeDeliveryType: 2, freeDeliveryCount: '' }, { zeroFree: false, info: '' }],
  ])('free delivery %s', (_case, rule, expected) => {
    expect(freeDelivery(rule && m(rule))).toEqual(expected);
  });

  // The group quantity counts only when buyType is 3 and grouponBuy is on; either one alone falls
  // back to chooseGoodsNum. A quantity held as text must come out as a number, since toBe is
  // strict.
  it.each([
    ['a group sheet', { buyType: 3, grouponBuy: true, chooseGroupNum: 2, chooseGoodsNum: 5 }, 2],
    ['a group sheet as text', { buyType: '3', grouponBuy: true, chooseGroupNum: '4', chooseGoodsNum: 5 }, 4],
    ['group buy switched off', { buyType: 3, grouponBuy: false, chooseGroupNum: 2, chooseGoodsNum: 5 }, 5],
    ['a plain sheet', { buyType: 1, grouponBuy: true, chooseGroupNum: 2, chooseGoodsNum: 5 }, 5],
  ])('buys the quantity of %s', (_case, state, quantity) => {
    expect(purchaseQuantity(m(state))).toBe(quantity);
  });

  // Only -60 and -61 ask for a reopen. -64 has no text of its own, and "constructor" guards
  // against a lookup that finds a property every plain object inherits.
  it.each([
    ['-60', '拼团活动已失效!', true],
    ['-61', '拼团活动已失效!', true],
    ['-62', '亲,您有一笔待成团订单,需要成团之后才可继续开团哦!', false],
    ['-63', '来晚了,此团已结束!', false],
    ['-65', '亲,您已参团,不能重复参团!', false],
    ['-64', '', false],
    ['constructor', '', false],
  ])('group check %s', (code, tip, reopen) => {
    expect(groupRefusal(code)).toEqual({ tip, reopen });
  });

  it('adds a visit at the end and keeps only the newest visits', () => {
    const at = new Date('2030-01-01T08:00:00.000Z');
    expect(withVisit([], 5, at)).toEqual([{ goodsId: 5, createTime: '2030-01-01T08:00:00.000Z', sync: false }]);
    // The history is filled to its limit with ids from 0 up, so one more visit must push out id 0
    // and leave 1 in front.
    const full = Array.from({ length: BROWSE_LIMIT }, (_, i) => ({ goodsId: i }));
    const next = withVisit(full, 'x', at);
    expect(next).toHaveLength(BROWSE_LIMIT);
    expect([next[0].goodsId, next.at(-1)?.goodsId]).toEqual([1, 'x']);
    // The list passed in must keep its length: withVisit returns a new list instead of changing
    // the caller's.
    expect(full).toHaveLength(BROWSE_LIMIT);
  });
});
