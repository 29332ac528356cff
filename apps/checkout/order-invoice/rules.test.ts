/*
 * Pins down the pure functions of the invoice rules with tables of inputs and expected results:
 * number patterns, masks, the merge over the defaults and the checks before confirming. Nothing is
 * mocked, since each function depends on its arguments alone. The check tests start from two
 * records that pass, `company` and `custom`, and break one field at a time, so the tip returned
 * shows which check stopped the record.
 */
import { fromJS, List } from 'immutable';
import { describe, expect, it } from 'vitest';
import type { StateMap } from '../../../zvkit/state/actor';
import { invoiceError, isInvoiceMobile, isTaxpayerNo, maskBankAccount, maskMobile, mergeInvoice } from './rules';

describe('patterns', () => {
  // Length decides first: 15 must be digits alone, while 18 and 20 may mix digits with letters of
  // either case. The rows of 14, 16 and 19 characters fail between those lengths.
  it.each([
    ['123456789012345', true],
    ['12345678901234', false],
    ['1234567890123456', false],
    ['91310000MA1FL0AB3X', true],
    ['91310000ma1fl0ab3x12', true],
    ['91310000MA1FL0AB3X1', false],
    ['1234567890-12345', false],
  ])('taxpayer %s passes: %s', (v, want) => expect(isTaxpayerNo(v)).toBe(want));

  // The rows sit on both sides of the prefix edges: 134 takes a fourth digit of 0 to 8, so 1341
  // passes and 1349 fails. The last two have a good prefix but 10 and 12 digits.
  it.each([
    ['13412345678', true],
    ['13492345678', false],
    ['13312345678', true],
    ['14512345678', true],
    ['14412345678', false],
    ['15412345678', false],
    ['16612345678', true],
    ['16712345678', false],
    ['17812345678', true],
    ['17912345678', false],
    ['18012345678', true],
    ['19912345678', true],
    ['19712345678', false],
    ['1381234567', false],
    ['138123456789', false],
  ])('mobile %s passes: %s', (v, want) => expect(isInvoiceMobile(v)).toBe(want));
});

describe('masks', () => {
  // For 11 characters the mask starts at floor((11 - 4) / 2) = 3, leaving 3 in front and 4 behind.
  // For 7 it starts at 1, leaving '1' and '67'.
  it.each([
    ['13800138000', '138****8000'],
    ['1234567', '1****67'],
    ['123456', '123456'],
    [undefined, ''],
  ])('mobile %j shows %j', (v, want) => expect(maskMobile(v)).toBe(want));

  it.each([
    ['6222020200112233', '622202020011****'],
    ['12345', '1****'],
    ['1234', '1234'],
  ])('bank account %j shows %j', (v, want) => expect(maskBankAccount(v)).toBe(want));
});

describe('record merge', () => {
  // The partial `customInfo` is the telling part: its name and province win, while `mobile` and
  // `detail` keep their blank defaults.
  it('merges nested maps key by key, takes lists whole and keeps unknown fields', () => {
    const merged = mergeInvoice(
      fromJS({
        invoiceType: 1,
        taxInvoiceItem: [{ id: 2, name: '办公用品' }],
        customInfo: { name: '张三', customAddress: { provinceName: '上海' } },
        hasThird: true,
      }),
    );
    expect(merged.toJS()).toEqual({
      invoiceType: 1,
      invoiceCat: 2,
      invoiceFlag: -1,
      invoiceContent: '',
      taxInvoiceItem: [{ id: 2, name: '办公用品' }],
      orderTaxInvoice: {},
      taxInvoiceAptitude: {},
      useCustomAddress: false,
      customInfo: { name: '张三', mobile: '', detail: '', customAddress: { provinceName: '上海' } },
      hasThird: true,
    });
    // `toJS` makes a List and a plain array look alike, so the list type needs its own check.
    expect(List.isList(merged.get('taxInvoiceItem'))).toBe(true);
    expect(mergeInvoice(undefined).get('invoiceType')).toBe(0);
  });
});

const company = {
  invoiceType: 1,
  invoiceCat: 2,
  invoiceFlag: 1,
  orderTaxInvoice: { invoiceTitle: '某某公司', taxpayerNo: '123456789012345' },
};
const custom = {
  invoiceType: 2,
  useCustomAddress: true,
  customInfo: { name: '张三', mobile: '13800138000', detail: '漕溪北路8号', customAddress: { provinceName: '上海' } },
};
/**
 * `setIn` returns a new map, so no row changes the base for the next one. The value goes in as
 * given, which is why the empty area is passed through `fromJS`.
 */
const record = (base: object, path: string[], value: unknown) => (fromJS(base) as StateMap).setIn(path, value);
/**
 * The character is one UTF-16 unit, so `long(101)` has a `length` of exactly 101, one past the
 * title's limit.
 */
const long = (n: number) => '字'.repeat(n);

describe('checks before confirming', () => {
  // Each row breaks one field of a record that otherwise passes; the first failing check names it.
  it.each([
    [record(company, ['invoiceCat'], null), '请选择开票类型！'],
    [record(company, ['invoiceFlag'], -1), '请选择开票项目！'],
    [record(company, ['orderTaxInvoice', 'invoiceTitle'], ''), '请填写发票抬头！'],
    [record(company, ['orderTaxInvoice', 'invoiceTitle'], '   '), '请填写发票抬头！'],
    [record(company, ['orderTaxInvoice', 'invoiceTitle'], '公司\u{1F600}'), '发票抬头不允许输入表情！'],
    [record(company, ['orderTaxInvoice', 'invoiceTitle'], '\u{1F914}贸易有限公司'), '发票抬头不允许输入表情！'],
    [record(company, ['orderTaxInvoice', 'invoiceTitle'], long(101)), '发票抬头只允许1-100个中英文、数字和特殊字符！'],
    [record(company, ['orderTaxInvoice', 'taxpayerNo'], ''), '请填写纳税人识别号！'],
    [record(company, ['orderTaxInvoice', 'taxpayerNo'], '1\u20e3'), '纳税人识别号不允许输入表情！'],
    [record(company, ['orderTaxInvoice', 'taxpayerNo'], '1234567890123456'), '纳税人识别号格式不正确'],
    [record(custom, ['customInfo', 'name'], ''), '请填写收票人姓名！'],
    [record(custom, ['customInfo', 'name'], '张\u{1F600}'), '收票人姓名不允许输入表情！'],
    [record(custom, ['customInfo', 'name'], '张'), '收票人姓名只允许2-15个中英文、数字，特殊字符!'],
    [record(custom, ['customInfo', 'name'], long(16)), '收票人姓名只允许2-15个中英文、数字，特殊字符!'],
    [record(custom, ['customInfo', 'mobile'], ''), '请填写收票人手机号！'],
    [record(custom, ['customInfo', 'mobile'], '138\u{1F600}'), '收票人手机号不允许输入表情！'],
    [record(custom, ['customInfo', 'mobile'], '16712345678'), '请输入正确的手机号!'],
    [record(custom, ['customInfo', 'customAddress'], fromJS({})), '请选择收票人所在地区！'],
    [record(custom, ['customInfo', 'detail'], ''), '请填写收票人详细地址！'],
    [record(custom, ['customInfo', 'detail'], ' \u3000 '), '请填写收票人详细地址！'],
    [record(custom, ['customInfo', 'detail'], '路\u{1F600}号号号'), '收票人详细地址不允许输入表情！'],
    [record(custom, ['customInfo', 'detail'], '漕溪北路'), '收票人详细地址只允许5-60个中英文、数字，特殊字符！'],
    [record(custom, ['customInfo', 'detail'], long(61)), '收票人详细地址只允许5-60个中英文、数字，特殊字符！'],
  ])('%#: stops at %s', (info, tip) => expect(invoiceError(info)).toBe(tip));

  // Both records fail several checks at once, so the expected tip depends on the order of the
  // checks and not just on their presence.
  it('checks in order: an empty title is named before a bad taxpayer number, a name before an area', () => {
    expect(invoiceError(fromJS({ ...company, orderTaxInvoice: { invoiceTitle: '', taxpayerNo: 'x' } }))).toBe(
      '请填写发票抬头！',
    );
    expect(invoiceError(fromJS({ ...custom, customInfo: { name: '', mobile: '', detail: '' } }))).toBe(
      '请填写收票人姓名！',
    );
  });

  // Personal invoices return before the text checks, and an empty `customInfo` is ignored unless
  // `useCustomAddress` is true.
  it.each([
    ['no invoice', { invoiceType: 0 }],
    ['a company invoice', company],
    ['a personal invoice without text fields', { invoiceType: 1, invoiceCat: 1, invoiceFlag: 1 }],
    ['a VAT invoice to the consignee', { ...custom, useCustomAddress: false, customInfo: {} }],
    ['a VAT invoice to a custom recipient', custom],
  ])('%s passes', (_, info) => expect(invoiceError(fromJS(info))).toBeUndefined());
});
