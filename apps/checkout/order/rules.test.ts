/*
 * Checks the order rules through tables of inputs and expected results. The rules under test are
 * pure functions, so no store, bus or transport is set up here. Invoices, addresses and sellers
 * are wrapped with `recordOf` and `recordsOf`, because the rules read them through `get` and
 * `getIn`, while submissions and confirmation replies stay plain objects. The first block covers
 * the texts shown and the invoice data sent; the second covers what can stop a submission, on the
 * client and in a confirmation reply. Several rows pass digit texts beside numbers, since both
 * forms must give the same outcome.
 */
import { Map as IMap } from 'immutable';
import { describe, expect, it } from 'vitest';
import { SUBMIT_BODY } from '../../../test/order-confirmation';
import { recordOf, recordsOf } from '../../../zvkit/state/actor';
import {
  afterAptitudeChange,
  clientRefusal,
  deliveryIdsOf,
  goodsProblem,
  invoiceSummary,
  maskMobile,
  money,
  pointEntry,
  taxInvoiceOf,
} from './rules';
import type { OrderConfirmData, SubmitOrderBody } from './types';

describe('order texts', () => {
  // The hidden part starts at (length - 4) / 2, rounded down. Eleven characters give 3 and 7, so
  // `138` and `8000` stay; seven give 1 and 5, so `1` and `67` stay. Six is the longest length
  // shown whole.
  it.each([
    ['13800138000', '138****8000'],
    ['1234567', '1****67'],
    ['123456', '123456'],
    [undefined, ''],
  ])('masks %s as %s', (mobile, shown) => {
    expect(maskMobile(mobile)).toBe(shown);
  });

  // 1.005 is the telling row: its binary value lies just below the half, so a bare `toFixed(2)`
  // would give 1.00.
  it.each([
    [12.346, '12.35'],
    [12.345, '12.35'],
    [1.005, '1.01'],
    [3, '3.00'],
  ])('shows %s as %s', (v, shown) => {
    expect(money(v)).toBe(shown);
  });

  // The third row holds type and category as texts and must read like numbers 1 and 2. A strict
  // comparison in the rule would turn it into 不需要发票.
  it.each([
    [{ invoiceType: 0 }, '不需要发票'],
    [{ invoiceType: 1, invoiceCat: 1, invoiceContent: '明细' }, '普通(明细)'],
    [
      { invoiceType: '1', invoiceCat: '2', invoiceContent: '明细', orderTaxInvoice: { invoiceTitle: '某某公司' } },
      '普通(明细-某某公司)',
    ],
    [{ invoiceType: 2, taxInvoiceAptitude: { orgName: '某某公司' } }, '增值税(某某公司)'],
  ])('summarises the invoice %j', (info, shown) => {
    expect(invoiceSummary(recordOf(info))).toBe(shown);
  });

  // At a worth of 1000, 15 leaves 5 over a multiple of 10, so 0 points are kept beside the typed
  // text. 150 passes that check and is capped to 120, stored as a number while the entry's text
  // becomes `120`. A worth of 0 ends before anything is stored, so `store` must be absent there.
  it.each([
    ['15', 1000, 120, { tip: '请填写正确的积分，必须为10的倍数', store: { usePoint: 0, integralInput: '15' } }],
    ['150', 1000, 120, { store: { usePoint: 120, integralInput: '120' } }],
    ['ab', 100, 120, { tip: '请填写正确的积分，必须为数字', store: { usePoint: 0, integralInput: 'ab' } }],
    ['', 1000, 120, { store: { usePoint: '', integralInput: '' } }],
    ['20', 0, 120, { tip: '积分功能暂未开通' }],
  ])('the points entry %s at worth %s', (text, worth, max, result) => {
    expect(pointEntry(text, worth, max)).toEqual(result);
  });

  // Its values differ from those of the custom address below, so a field taken from the wrong
  // source shows up in the comparison.
  const address = recordOf({
    name: '王小明',
    mobile: '138',
    provinceName: '上海',
    cityName: '上海市',
    districtName: '徐汇',
    detail: '1号',
  });
  // The block's type is rewritten as a number, but the category is passed on as held, hence `'2'`
  // in the fourth row. `thirdId` follows `hasShop` alone: true gives 1 and false gives 0,
  // whichever address is used.
  it.each([
    ['no invoice', { invoiceType: 0 }, false, { invoiceType: 0 }],
    [
      'a plain invoice',
      {
        invoiceType: 1,
        invoiceCat: 2,
        invoiceContent: '明细',
        orderTaxInvoice: { invoiceTitle: '某公司', taxpayerNo: 'T1' },
      },
      false,
      { invoiceType: 1, invoiceCat: 2, invoiceTitle: '某公司', taxpayerNo: 'T1', detail: '明细' },
    ],
    [
      'a personal invoice, without the company typed before 个人 was chosen',
      {
        invoiceType: 1,
        invoiceCat: 1,
        invoiceContent: '明细',
        orderTaxInvoice: { invoiceTitle: '某公司', taxpayerNo: 'T1' },
      },
      false,
      { invoiceType: 1, invoiceCat: 1, invoiceTitle: '', taxpayerNo: '', detail: '明细' },
    ],
    [
      'a company invoice whose category came as text',
      {
        invoiceType: '1',
        invoiceCat: '2',
        invoiceContent: '明细',
        orderTaxInvoice: { invoiceTitle: '某公司', taxpayerNo: 'T1' },
      },
      false,
      { invoiceType: 1, invoiceCat: '2', invoiceTitle: '某公司', taxpayerNo: 'T1', detail: '明细' },
    ],
    [
      'a VAT invoice to the order address',
      { invoiceType: '2', taxInvoiceAptitude: { id: 5 }, useCustomAddress: false },
      true,
      {
        invoiceType: 2,
        thirdId: 1,
        aptitudeId: 5,
        acceptorName: '王小明',
        phone: '138',
        province: '上海',
        city: '上海市',
        district: '徐汇',
        address: '1号',
      },
    ],
    [
      'a VAT invoice to its own address',
      {
        invoiceType: 2,
        taxInvoiceAptitude: { id: 5 },
        useCustomAddress: true,
        customInfo: {
          name: '李',
          mobile: '139',
          detail: '2号',
          customAddress: { provinceName: '江苏', cityName: '南京', districtName: '鼓楼' },
        },
      },
      false,
      {
        invoiceType: 2,
        thirdId: 0,
        aptitudeId: 5,
        acceptorName: '李',
        phone: '139',
        province: '江苏',
        city: '南京',
        district: '鼓楼',
        address: '2号',
      },
    ],
  ])('sends %s as the invoice block', (_case, info, hasShop, block) => {
    expect(taxInvoiceOf(recordOf(info), address, hasShop)).toEqual(block);
  });

  // Every invoice field outside the type and the qualification; the change must carry these
  // through untouched.
  const company = {
    invoiceCat: 2,
    invoiceFlag: 1,
    invoiceContent: '明细',
    orderTaxInvoice: { invoiceTitle: '某某公司' },
  };
  const approved = { id: 51, auditState: 1, orgName: '某某公司' };
  // Only the type decides: `'2'` is reset although it is a text, while type 1 keeps the same
  // qualification because a plain invoice does not rest on it.
  it.each([
    [
      'a VAT invoice goes back to none, its qualification dropped and the rest kept',
      { ...company, invoiceType: '2', taxInvoiceAptitude: approved },
      { ...company, invoiceType: 0, taxInvoiceAptitude: {} },
      '不需要发票',
    ],
    [
      'a plain invoice stays, with the qualification it holds from a look at VAT',
      { ...company, invoiceType: 1, taxInvoiceAptitude: approved },
      { ...company, invoiceType: 1, taxInvoiceAptitude: approved },
      '普通(明细-某某公司)',
    ],
    ['no invoice stays', { invoiceType: 0 }, { invoiceType: 0 }, '不需要发票'],
  ])('after the qualification was saved or deleted: %s', (_case, info, after, shown) => {
    const changed = afterAptitudeChange(recordOf(info));
    // `toJS` also unwraps the nested empty Map, so the dropped qualification compares equal to
    // `{}`.
    expect(changed.toJS()).toEqual(after);
    expect(invoiceSummary(changed)).toBe(shown);
  });
});

describe('checks of a submission', () => {
  // Seller 7 takes its goods at pick-up point 3.
  const base: SubmitOrderBody = { ...SUBMIT_BODY, freightTypeMap: { 0: 0, 7: 1 }, deliveryMap: { 0: -1, 7: 3 } };
  // Each row spoils one choice of `base`, and the checks run in the order address, delivery mode,
  // pick-up point. The cash-on-delivery row has point 3 chosen, so it is the mode 1 of seller 7
  // that refuses it.
  it.each([
    ['no body', undefined, '请选择收货地址'],
    ['no address', { ...base, addressId: -1 }, '请选择收货地址'],
    ['cash on delivery with a pick-up seller', { ...base, payType: 2 }, '请选择配送方式'],
    ['a pick-up seller without a point', { ...base, deliveryMap: { 0: -1, 7: -1 } }, '请选择自提点'],
    ['every choice made', base, undefined],
  ])('refuses %s with %j', (_case, body, refusal) => {
    expect(clientRefusal(body)).toBe(refusal);
  });

  // Seller 9 has a point but no place in the order, so it is left out in both rows. Seller 0 still
  // stands at -1 and disappears only when unchosen points are dropped.
  it.each([
    [false, { '0': -1, '7': 3 }],
    [true, { '7': 3 }],
  ])('sends the pick-up points of the order sellers (unchosen left out: %s)', (drop, sent) => {
    const sellers = recordsOf([{ sellerId: 0 }, { sellerId: 7 }]);
    const map = IMap({
      '0': recordOf({ deliveryPointId: -1 }),
      '7': recordOf({ deliveryPointId: 3 }),
      '9': recordOf({ deliveryPointId: 4 }),
    });
    expect(deliveryIdsOf(sellers, map, drop)).toEqual(sent);
  });

  // The defaults describe goods that pass each check; a row spoils one through `goodsInfo` or
  // `hasStock`.
  const line = (name: string, goodsInfo: object = {}, hasStock = 1) => ({
    shoppingCartId: 1,
    goodsNum: 1,
    hasStock,
    goodsInfo: { name, ...goodsInfo },
  });
  // The cast lets the rows give just the fields that `goodsProblem` reads.
  const reply = (lines: object[], marketings: object[] = []): OrderConfirmData =>
    ({
      code: 1,
      context: { orderConfirmSeller: [{ sellerId: 0, shoppingCartList: lines }], orderMarketingList: marketings },
    }) as OrderConfirmData;
  // The second row also holds 梨 without stock, yet names 苹果 alone: goods off the shelf are
  // reported first and end the search. In the gift row `isValid` is 1, so the validity check
  // passes and the stock check finds it.
  it.each([
    ['goods in order', reply([line('苹果')]), undefined],
    [
      'goods taken off the shelf',
      reply([line('苹果', { addedStatus: '0' }), line('梨', {}, 0)]),
      { kind: 'return', title: '以下商品失效', names: ['苹果'] },
    ],
    [
      'goods out of stock',
      reply([line('苹果'), line('梨', {}, 0)]),
      { kind: 'stock', title: '以下商品暂时无货', names: ['梨'] },
    ],
    [
      'a suit gone',
      reply(
        [line('苹果')],
        [{ marketing: { marketingType: 2, marketingName: '茶具套装' }, valid: false, shoppingCartIds: [] }],
      ),
      { kind: 'return', title: '以下套装失效，无法购买', names: ['茶具套装'] },
    ],
    [
      'a gift out of stock',
      reply(
        [line('苹果')],
        [
          {
            marketing: { marketingType: 4 },
            shoppingCartIds: [],
            marketingFullGiftDetails: [{ others: { isValid: 1, isHavStock: 0, goodsProductVo: { name: '杯' } } }],
          },
        ],
      ),
      { kind: 'gift', title: '以下赠品暂时无货', names: ['杯'] },
    ],
  ])('finds %s', (_case, r, problem) => {
    expect(goodsProblem(r)).toEqual(problem);
  });
});
