/*
 * Pins down the pure rules of the gift detail with tables of cases. One sound gift, customer and
 * set of entries serve as the base, and a case changes only what it is about, so an unexpected tip
 * points to that change. No store, transport or bus is needed, since the rules take plain values
 * and return plain values.
 */
import { describe, expect, it } from 'vitest';
import type { GiftCustomer } from '../shared/customer';
import type { GiftDetail } from './request';
import {
  barState,
  exchangeOrder,
  exchangeOutcome,
  exchangeRefusal,
  pictureUri,
  type SheetFields,
  sliderForm,
} from './rules';

/**
 * `giftLimitBuy` is left out, so the limit check is skipped unless a case adds it.
 */
const GIFT: GiftDetail = {
  giftId: 501,
  giftName: '保温杯',
  giftTitle: '',
  giftIntegral: 200,
  giftPrice: 88.5,
  giftSpecification: '',
  giftStock: 10,
};
/**
 * Against the price of 200, a balance of 500 pays for two pieces (400) but not three (600).
 */
const CUSTOMER: GiftCustomer = { id: 1, infoPointSum: 500 };
/**
 * Passes all the checks. The name deliberately holds a space, "-" and "_", which the
 * special-character test lets through.
 */
const SOUND: SheetFields = {
  chooseGoodsNum: 1,
  deliverName: '张三 Li-4_五',
  deliverPhone: '13900001111',
  address: '中山路1号',
  provinceId: 320000,
  cityId: 320100,
  districtId: 320102,
};

describe('the picture slider', () => {
  it.each([
    ['no pictures', [], 'placeholder', undefined],
    ['one picture shows its picUrl, not its picBig', [{ picUrl: '/a.png', picBig: '/b.png' }], 'single', '/a.png'],
    ['one entry without addresses', [{ picUrl: '', picBig: '' }], 'single', ''],
    [
      'a page without picUrl shows picBig',
      [{ picUrl: '', picBig: '/b.png' }, { picUrl: '/c.png' }],
      'carousel',
      '/b.png',
    ],
  ])('%s', (_case, pictures, form, firstUri) => {
    expect(sliderForm(pictures)).toBe(form);
    // The comparison is with undefined, not with falsiness, because '' is a real expectation: a
    // lone entry without addresses gives ''.
    if (firstUri !== undefined) expect(pictureUri(pictures[0], sliderForm(pictures))).toBe(firstUri);
  });
});

describe('the exchange bar', () => {
  it.each<[string, unknown, GiftCustomer, ReturnType<typeof barState>]>([
    ['stock 0 with points enough', 0, CUSTOMER, 'out'],
    ['no stock figure', undefined, CUSTOMER, 'out'],
    ['out of stock comes before too few points', 0, { infoPointSum: 1 }, 'out'],
    ['a balance one point below the price', 5, { infoPointSum: 199 }, 'few'],
    ['a balance equal to the price', 5, { infoPointSum: 200 }, 'open'],
    ['no balance counts as enough', 5, {}, 'open'],
  ])('%s', (_case, stock, customer, state) => {
    // The stock under test is the separate argument; the 10 in `GIFT` plays no part. The price is
    // 200, so 199 points give 'few' and 200 give 'open'.
    expect(barState(stock, GIFT, customer)).toBe(state);
  });
});

describe('the ten checks, in order', () => {
  // Some cases carry two faults to prove the order: with receiver and phone both empty, the
  // receiver's tip wins. The limit and stock cases pass `{}` as customer, because three pieces
  // cost 600 against 500 points and the points tip would come first. A price of 250.9 is cut to
  // 250, so two cost exactly 500 and pass; uncut, 501.8 would be refused.
  it.each<[string, Partial<SheetFields>, GiftDetail, GiftCustomer, string | undefined]>([
    ['all sound', {}, GIFT, CUSTOMER, undefined],
    ['no receiver', { deliverName: '', deliverPhone: '' }, GIFT, CUSTOMER, '收货人不能为空'],
    ['a receiver of spaces passes', { deliverName: '   ' }, GIFT, CUSTOMER, undefined],
    ['a receiver with "."', { deliverName: '张.三' }, GIFT, CUSTOMER, '收货人存在特殊字符!'],
    ['a receiver with "@"', { deliverName: 'a@b' }, GIFT, CUSTOMER, '收货人存在特殊字符!'],
    ['a receiver with a full-width comma passes', { deliverName: '张，三' }, GIFT, CUSTOMER, undefined],
    ['no phone', { deliverPhone: '', provinceId: '' }, GIFT, CUSTOMER, '联系电话不能为空!'],
    ['a phone of 10 digits', { deliverPhone: '1390000111' }, GIFT, CUSTOMER, '联系电话错误!'],
    ['a phone beginning with 2', { deliverPhone: '23900001111' }, GIFT, CUSTOMER, '联系电话错误!'],
    ['no province', { provinceId: '', address: '' }, GIFT, CUSTOMER, '省市区不能为空!'],
    ['no street', { address: '' }, GIFT, CUSTOMER, '详细地址不能为空!'],
    ['a street with "#"', { address: '1#楼' }, GIFT, CUSTOMER, '详细地址存在特殊字符!'],
    ['500 points, 200 × 2', { chooseGoodsNum: 2 }, GIFT, CUSTOMER, undefined],
    ['500 points, 200 × 3', { chooseGoodsNum: 3 }, GIFT, CUSTOMER, '您的积分不足，请重新选择礼品兑换！'],
    [
      'the whole part of the price counts',
      { chooseGoodsNum: 2 },
      { ...GIFT, giftIntegral: 250.9 },
      CUSTOMER,
      undefined,
    ],
    ['no balance skips the points', { chooseGoodsNum: 3 }, GIFT, {}, undefined],
    ['limit 2, quantity 3', { chooseGoodsNum: 3 }, { ...GIFT, giftLimitBuy: 2 }, {}, '抱歉，本商品限购2件'],
    ['limit 0 refuses one', {}, { ...GIFT, giftLimitBuy: 0 }, {}, '抱歉，本商品限购0件'],
    ['no limit, quantity 100', { chooseGoodsNum: 100 }, { ...GIFT, giftStock: 100 }, {}, undefined],
    ['stock 1, quantity 2', { chooseGoodsNum: 2 }, { ...GIFT, giftStock: 1 }, {}, '抱歉，本商品库存只有1件'],
  ])('%s', (_case, fields, gift, customer, tip) => {
    // `fields` is spread last so that it overrides `SOUND`; an undefined tip means that nothing
    // was refused.
    expect(exchangeRefusal({ ...SOUND, ...fields }, gift, customer)).toBe(tip);
  });
});

describe('the exchange order', () => {
  it('carries the region ids, the exact points and the customer when known', () => {
    // 0.1 × 3 in plain floating point is 0.30000000000000004, so the expected 0.3 shows that the
    // total goes through `ZvFloat`. Unlike in the points check, the price is not cut to a whole
    // number here.
    const body = exchangeOrder({ ...SOUND, chooseGoodsNum: 3 }, { ...GIFT, giftIntegral: 0.1 }, CUSTOMER);
    expect(body).toEqual({
      shoppingProvince: 320000,
      shoppingCity: 320100,
      shoppingCounty: 320102,
      shoppingAddress: '中山路1号',
      shoppingPerson: '张三 Li-4_五',
      shoppingMobile: '13900001111',
      orderIntegral: 0.3,
      temp1: 501,
      orderNum: 3,
      customerId: 1,
    });
    // `toEqual` ignores key order, so the position of `customerId` needs its own check.
    expect(Object.keys(body).at(-1)).toBe('customerId');
  });

  it('leaves customerId out for a record without id', () => {
    // Looks for the key itself; `toEqual` would also accept a key present with the value
    // undefined.
    expect(exchangeOrder(SOUND, GIFT, { infoPointSum: 500 })).not.toHaveProperty('customerId');
  });
});

describe('the exchange reply', () => {
  // Codes '0', '-1' and '-2' show the server's message, with "兑换失败" when it is empty. Other
  // refusals drop their message, so '-3' shows the fixed text although it came with one.
  it.each([
    ['T-000000', '随便', { tip: '兑换成功', toOrders: true }],
    ['0', '超出限购', { tip: '超出限购', toOrders: false }],
    ['-1', '积分不足', { tip: '积分不足', toOrders: false }],
    ['-2', '库存不足', { tip: '库存不足', toOrders: false }],
    ['-3', '兑换积分有误', { tip: '兑换失败', toOrders: false }],
    ['T-000002', '收货人有误', { tip: '兑换失败', toOrders: false }],
    ['-1', '', { tip: '兑换失败', toOrders: false }],
  ])('code %s with the message %o', (code, message, outcome) => {
    expect(exchangeOutcome({ code, message, data: null })).toEqual(outcome);
  });
});
