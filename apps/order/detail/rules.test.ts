/*
 * Pins down the pure rules behind the order detail: status text and buttons, price and invoice
 * rows, the pick-up code's text, the group's remaining seconds and the grouping of goods. Most
 * groups are tables whose rows change a few fields of a sample order and state the exact result.
 * The expected values are written out, so a changed label, sign, order or rounding shows up as a
 * failing row.
 */
import { describe, expect, it } from 'vitest';
import { fakeOrder, fakeOrderGoods } from '../../../sample-mall/fixtures';
import type { Order } from '../../../zvkit';
import {
  blocksAmount,
  detailState,
  goodsBlocks,
  groupSecondsLeft,
  invoiceLines,
  maskAccount,
  PickupQrText,
  priceLines,
} from './rules';

/**
 * Loose on purpose of the rows: they can hold values the Order type may not accept, such as a
 * numeric orderLinePay.
 */
type Over = Record<string, unknown>;
/**
 * Overrides are spread last, so a row can replace the pay mode '1' as well as anything in the
 * sample order.
 */
const order = (over: Over = {}) => ({ ...fakeOrder(), orderLinePay: '1', ...over }) as unknown as Order;
/**
 * The flag is the string '1'. An empty setting stands for "not allowed", which is also what the
 * store gets when the setting read is no object.
 */
const ON = { canBackOrder: '1' };
const OFF = {};

describe('status text and buttons', () => {
  // Columns are the case name, the order's overrides, the setting, the evaluate flag held by the
  // screen, the expected text and the expected buttons. Two rows differ just in orderLinePay being
  // '1' or 1: the text is the same, but the number gets no buttons, so the type of that field
  // matters. "Rated here" shows the screen's flag winning over the order's '0'.
  it.each<[string, Over, object, string | undefined, string, string[]]>([
    ['unpaid, pay as a text', { orderStatus: '0' }, ON, undefined, '待付款', ['pay', 'cancel']],
    ['unpaid, pay as a number', { orderStatus: '0', orderLinePay: 1 }, ON, undefined, '待付款', []],
    [
      'company customer',
      { orderStatus: '0', orderCustomerType: '2' },
      ON,
      undefined,
      '待付款',
      ['chequePay', 'cancel'],
    ],
    ['cash on delivery', { orderStatus: '0', orderLinePay: '0' }, ON, undefined, '待发货', ['cancel']],
    ['paid, refunds on', { orderStatus: '1' }, ON, undefined, '待发货', ['refund']],
    ['paid, refunds off', { orderStatus: '1' }, OFF, undefined, '待发货', []],
    ['paid meal card', { orderStatus: '5', mealPay: true }, ON, undefined, '未发货', []],
    ['paid with a back order', { orderStatus: '1', backOrderStatus: 1 }, ON, undefined, '待发货', []],
    [
      'group still collecting',
      { orderStatus: '1', orderBizType: 1, grouponInst: { status: 1 } },
      ON,
      undefined,
      '待成团',
      [],
    ],
    [
      'group formed',
      { orderStatus: '1', orderBizType: 1, grouponInst: { status: 2 } },
      ON,
      undefined,
      '待发货',
      ['refund'],
    ],
    ['done, rated, returns on', { orderStatus: '3', evaluateFlag: '1' }, ON, undefined, '已完成', ['return']],
    ['done, rated, returns off', { orderStatus: '3', evaluateFlag: '1' }, OFF, undefined, '已完成', []],
    ['done, not rated', { orderStatus: '3', evaluateFlag: '0' }, OFF, undefined, '已完成', ['comment']],
    ['done, rated here', { orderStatus: '3', evaluateFlag: '0' }, OFF, '1', '已完成', []],
    ['done, meal card', { orderStatus: '3', evaluateFlag: '0', mealPay: true }, ON, undefined, '已完成', ['comment']],
    [
      'done, back order 3',
      { orderStatus: '3', evaluateFlag: '1', backOrderStatus: 3 },
      ON,
      undefined,
      '已完成',
      ['return'],
    ],
    ['shipped express', { orderStatus: '2' }, ON, undefined, '待收货', ['receive', 'express']],
    ['shipped pick-up', { orderStatus: '2', orderExpressType: 1 }, ON, undefined, '待收货', ['receive']],
    ['in review', { orderStatus: '9' }, ON, undefined, '审核未通过', ['progress']],
    ['awaiting shipping', { orderStatus: '8' }, ON, undefined, '待填写物流信息', ['backAddress']],
    ['closed', { orderStatus: '4' }, ON, undefined, '交易关闭', []],
  ])('%s', (_case, over, setting, flag, text, buttons) => {
    // Array equality includes order, so the rows also fix the sequence in which the buttons are
    // drawn.
    expect(detailState(order(over), setting, flag)).toEqual({ text, buttons });
  });
});

describe('price panel', () => {
  // The parts come to 100 + 10 - 5 - 3 - 2 = 100, and a reduction of 5 gives the 95 of orderPrice.
  // The other rows keep 95 although their parts no longer add up to it, which shows that the total
  // is taken from the order and not calculated.
  const base = {
    orderOldPrice: 100,
    expressOldPrice: 10,
    orderPrePrice: 5,
    couponPrice: 3,
    jfPrice: 2,
    orderPrice: 95,
  };
  // modifyPrice counts as a reduction: 5 is printed with a minus, -5.5 is an increase printed as a
  // plain 5.50, and 0 gives no row at all.
  it.each<[string, Over, [string, string][]]>([
    ['a reduction', { modifyPrice: 5 }, [['修改金额：', '-¥\u00a05.00']]],
    ['an increase', { modifyPrice: -5.5 }, [['修改金额：', '¥\u00a05.50']]],
    ['no change', { modifyPrice: 0 }, []],
  ])('%s', (_case, over, modify) => {
    // Compares label and text alone, so anything further an entry may carry does not affect these
    // cases.
    const lines = priceLines(order({ ...base, ...over })).map(([l, v]) => [l, v]);
    // The change of price, if there is one, sits between the freight and the discount.
    expect(lines).toEqual([
      ['商品金额：', '¥\u00a0100.00'],
      ['运费：', '¥\u00a010.00'],
      ...modify,
      ['优惠金额：', '-¥\u00a05.00'],
      ['优惠券：', '-¥\u00a03.00'],
      ['积分抵扣：', '-¥\u00a02.00'],
      ['总额：', '¥\u00a095.00'],
    ]);
  });

  it('leaves coupon and points out of a group buy', () => {
    // The base still has a coupon of 3 and points worth 2, so the two rows are missing because of
    // the order type and not for lack of an amount.
    const labels = priceLines(order({ ...base, orderBizType: 1 })).map(([l]) => l);
    expect(labels).toEqual(['商品金额：', '运费：', '优惠金额：', '总额：']);
  });
});

describe('invoice lines', () => {
  // The last four characters are hidden and the rest kept: five characters leave one visible. An
  // account of just four is shown whole, and a missing one gives an empty string.
  it.each([
    ['12345678', '1234****'],
    ['1234', '1234'],
    ['12345', '1****'],
    [undefined, ''],
  ])('masks %s', (account, shown) => expect(maskAccount(account)).toBe(shown));

  // A personal invoice prints 个人 whatever title the record holds, here 'x', and has no taxpayer
  // row. The VAT row's sixteen-digit account keeps its first twelve digits, so the masking applies
  // inside the rows as well.
  it.each<[string, Over, [string, string][]]>([
    ['none', { invoiceType: 0 }, []],
    [
      'company title',
      { invoiceType: 1, orderInvoice: { invoiceCat: 2, invoiceTitle: '某公司', taxpayerNo: 'T1', detail: '明细' } },
      [
        ['发票抬头：', '某公司'],
        ['纳税人识别号：', 'T1'],
        ['开票项目：', '明细'],
      ],
    ],
    [
      'personal',
      { invoiceType: 1, orderInvoice: { invoiceCat: 1, invoiceTitle: 'x', detail: '明细' } },
      [
        ['发票抬头：', '个人'],
        ['开票项目：', '明细'],
      ],
    ],
    [
      'VAT',
      {
        invoiceType: 2,
        taxInvoice: {
          orgName: 'O',
          taxPayerNo: 'N',
          address: 'A',
          phone: 'P',
          bank: 'B',
          bankAccount: '6222000011112222',
        },
      },
      [
        ['发票抬头：', 'O'],
        ['纳税人识别号：', 'N'],
        ['注册地址：', 'A'],
        ['注册电话：', 'P'],
        ['开户行：', 'B'],
        ['银行开户账号：', '622200001111****'],
      ],
    ],
  ])('%s', (_case, over, lines) => expect(invoiceLines(order(over))).toEqual(lines));
});

describe('pick-up QR text', () => {
  // A missing phone leaves the value empty; the text must not end in the word "undefined".
  it.each([
    ['13800138000', '/orderType=deliveryPointOrder&shippingMobile=13800138000'],
    [undefined, '/orderType=deliveryPointOrder&shippingMobile='],
  ])('%s', (mobile, text) => {
    // The number comes from shippingMobileUndeal, a different field from the shippingMobile
    // printed on the screen. The last check makes sure the text does not begin with a scheme such
    // as "http:".
    const qr = PickupQrText(order({ shippingMobileUndeal: mobile }));
    expect(qr).toBe(text);
    expect(qr).toContain('deliveryPointOrder');
    expect(qr.split('shippingMobile=')[1]).toBe(mobile ?? '');
    expect(qr).not.toMatch(/^[a-z]+:/i);
  });
});

describe("the group's seconds left", () => {
  // Times are milliseconds or date strings, and the difference is rounded to the nearest second:
  // 90,400 ms gives 90 and 90,600 ms gives 91. An end already past gives 0 and not a negative
  // number, as does a missing context.
  it.each([
    [{ currentTime: 1_000_000, endTime: 1_090_400 }, 90],
    [{ currentTime: 1_000_000, endTime: 1_090_600 }, 91],
    [{ currentTime: '2024-01-01 10:00:00', endTime: '2024-01-01 11:00:00' }, 3600],
    [{ currentTime: 2_000_000, endTime: 1_000_000 }, 0],
    [undefined, 0],
  ])('%j', (context, seconds) => expect(groupSecondsLeft(context)).toBe(seconds));
});

describe('goods blocks', () => {
  // A suit of 57 + 19 × 2 less 10, two suits, between a half-fen plain line and a gift.
  const suit = { fitId: 42, fitNum: 2, suitPrice: 85, marketingName: '汤锅套装' };
  // goodsInfoNum on a suit line counts the pieces over all suits: 2 and 4 for two suits mean 1 and
  // 2 per suit. The gift stands between the two suit lines, so grouping has to work for lines that
  // are not neighbours.
  const lines = [
    fakeOrderGoods({ goodsInfoId: 111, goodsInfoNum: 3, goodsInfoPrice: 38.86 }),
    fakeOrderGoods({ goodsInfoId: 302, goodsInfoNum: 2, goodsInfoPrice: 57, ...suit }),
    fakeOrderGoods({ goodsInfoId: 904, goodsInfoNum: 1, goodsInfoPrice: 12, isPresent: '1' }),
    fakeOrderGoods({ goodsInfoId: 303, goodsInfoNum: 4, goodsInfoPrice: 19, ...suit }),
  ];

  it('draws a suit once, where its first line stands, with its pieces per suit', () => {
    const blocks = goodsBlocks(lines);
    expect(blocks.map((b) => b.kind)).toEqual(['line', 'suit', 'line']);
    const s = blocks[1];
    // The kind check narrows the type for the field reads; were the block no suit, the value would
    // be false and the comparison would fail.
    expect(s.kind === 'suit' && { name: s.name, fitNum: s.fitNum, nums: s.lines.map((l) => l.goodsInfoNum) }).toEqual({
      name: '汤锅套装',
      fitNum: 2,
      nums: [1, 2],
    });
  });

  // First row: 38.86 × 3 = 116.58, plus 85 × 2 = 170 for the suits and 0 for the gift, makes
  // 286.58. Second row: 38.855 is rounded to 38.86 before multiplying, giving 77.72; rounding
  // afterwards would give 77.71.
  it.each<[string, typeof lines, number]>([
    ['lines as shown, a suit at its price × suits, a gift at nothing', lines, 286.58],
    [
      'a line whose record carries more than two decimals counts as shown',
      [fakeOrderGoods({ goodsInfoPrice: 38.855, goodsInfoNum: 2 })],
      77.72,
    ],
    [
      'a suit line without a suit price stands alone at its own price',
      [fakeOrderGoods({ goodsInfoPrice: 57, fitId: 42 })],
      57,
    ],
  ])('adds up %s', (_, given, amount) => {
    // toBe compares exactly, so a floating-point tail left in the sum would fail the row.
    expect(blocksAmount(goodsBlocks(given))).toBe(amount);
  });
});
