import { describe, expect, it } from 'vitest';
import { invoiceSummary, maskMobile, money, pointEntry } from './rules';

describe('order texts', () => {
  it.each([
    ['13800138000', '138****8000'],
    ['1234567', '1****67'],
    ['123456', '123456'],
    [undefined, ''],
  ])('masks %s as %s', (mobile, shown) => {
    expect(maskMobile(mobile)).toBe(shown);
  });

  it.each([
    [12.346, '12.35'],
    [12.345, '12.35'],
    [1.005, '1.01'],
    [3, '3.00'],
  ])('shows %s as %s', (v, shown) => {
    expect(money(v)).toBe(shown);
  });

  it.each([
    [{ invoiceType: 0 }, '不需要发票'],
    [{ invoiceType: 1, invoiceCat: 1, invoiceContent: '明细' }, '普通(明细)'],
    [
      { invoiceType: '1', invoiceCat: '2', invoiceContent: '明细', orderTaxInvoice: { invoiceTitle: '某某公司' } },
      '普通(明细-某某公司)',
    ],
    [{ invoiceType: 2, taxInvoiceAptitude: { orgName: '某某公司' } }, '增值税(某某公司)'],
  ])('summarises the invoice %j', (info, shown) => {
    expect(invoiceSummary(info)).toBe(shown);
  });

  it.each([
    ['15', 1000, 120, { tip: '请填写正确的积分，必须为10的倍数', store: { usePoint: 0, integralInput: '15' } }],
    ['150', 1000, 120, { store: { usePoint: 120, integralInput: '120' } }],
    ['ab', 100, 120, { tip: '请填写正确的积分，必须为数字', store: { usePoint: 0, integralInput: 'ab' } }],
    ['', 1000, 120, { store: { usePoint: '', integralInput: '' } }],
    ['20', 0, 120, { tip: '积分功能暂未开通' }],
  ])('the points entry %s at worth %s', (text, worth, max, result) => {
    expect(pointEntry(text, worth, max)).toEqual(result);
  });
});
