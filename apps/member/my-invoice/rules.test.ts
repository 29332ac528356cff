/*
 * Checks the pure rules of the invoice detail on immutable records, with no store, screen or
 * transport involved. The first block compares the label and value rows built for each invoice
 * type and the wording of the invoice state. The second runs contactOf through a table of invoice,
 * shop, service reply and expected contact, while one shared settings record holds the mall's
 * phone. Some cases give digit texts where others give numbers, because the rules accept both.
 */
import { fromJS } from 'immutable';
import { describe, expect, it } from 'vitest';
import type { Rec } from '../../../zvkit/state/actor';
import { contactOf, invoiceLines, invoiceStateText, receiverLines } from './rules';

/**
 * The cast only satisfies the compiler; it checks nothing about the record's fields.
 */
const rec = (plain: Record<string, unknown>) => fromJS(plain) as Rec;

/**
 * Six fields, one row each: with the type row in front, a VAT invoice comes to 7 rows.
 */
const APTITUDE = rec({
  orgName: '杭州小红贸易有限公司',
  taxPayerNo: '913301001234567',
  phone: '0571-88001234',
  address: '文三路100号',
  bank: '工商银行',
  bankAccount: '6222 0212 0300 1234 567',
});

describe("the detail's blocks", () => {
  it.each([
    [
      'a plain invoice of a person',
      { invoiceType: 1, invoiceCat: 1, detail: '明细', invoiceTitle: '个人' },
      [
        ['发票类型:', '普通发票'],
        ['发票内容:', '明细'],
        ['发票抬头:', '个人'],
        ['备注:', '普通发票跟随订单一起配送'],
      ],
    ],
    [
      'a plain invoice of a person with a blank title, the category as text',
      { invoiceType: 1, invoiceCat: '1', detail: '明细', invoiceTitle: ' ' },
      [
        ['发票类型:', '普通发票'],
        ['发票内容:', '明细'],
        ['发票抬头:', '个人'],
        ['备注:', '普通发票跟随订单一起配送'],
      ],
    ],
    [
      'a plain invoice of a company, the type as text',
      {
        invoiceType: '1',
        invoiceCat: '2',
        detail: '办公用品',
        invoiceTitle: '某公司',
        taxpayerNo: '91330100MA2H0X1234',
      },
      [
        ['发票类型:', '普通发票'],
        ['发票内容:', '办公用品'],
        ['发票抬头:', '某公司'],
        ['纳税人识别号:', '91330100MA2H0X1234'],
        ['备注:', '普通发票跟随订单一起配送'],
      ],
    ],
    ['an unknown type', { invoiceType: 3 }, []],
  ])('%s', (_case, invoice, lines) => {
    // The qualification is passed for every case, so its rows turning up under a type other than 2
    // would fail this exact comparison.
    expect(invoiceLines(rec(invoice), APTITUDE)).toEqual(lines);
    expect(receiverLines(rec(invoice))).toBeUndefined();
  });

  it('shows a VAT invoice with its qualification in full, or its type alone without one, and its receiver', () => {
    const vat = rec({
      invoiceType: 2,
      acceptorName: '李小红',
      phone: '13900139000',
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      address: '文三路100号',
    });
    expect(invoiceLines(vat, APTITUDE)).toContainEqual(['银行开户账号:', '6222 0212 0300 1234 567']);
    expect(invoiceLines(vat, APTITUDE)).toHaveLength(7);
    expect(invoiceLines(vat, undefined)).toEqual([['发票类型:', '增值税发票']]);
    // Province, city and district are joined into one value without a separator.
    expect(receiverLines(vat)).toEqual([
      ['收票人姓名:', '李小红'],
      ['收票人手机号:', '13900139000'],
      ['收票人地区:', '浙江省杭州市西湖区'],
      ['详细地址:', '文三路100号'],
    ]);
  });

  // Number('') and Number(null) are both 0, so the last two cases hold only because blanks are
  // turned away before the conversion.
  it.each([
    [0, '待开票'],
    ['0', '待开票'],
    [1, '已开票'],
    ['', '已开票'],
    [null, '已开票'],
  ])('the state %j reads %s', (status, text) => expect(invoiceStateText(status)).toBe(text));
});

describe('whom "联系我们" reaches', () => {
  const settings = rec({ contactPhone: '400-800-8000' });
  // thirdId decides first: 7, "7" and 8 are shops, while 0, "0" and a missing id mean the mall.
  // The shop without QQ gets a "KST" service reply on purpose, to show that a shop's order ignores
  // it.
  it.each([
    [
      'a shop serving through QQ',
      { thirdId: 7 },
      { qqSwitch: 1, serviceQq: '800012345' },
      {},
      { kind: 'QQ', number: '800012345' },
    ],
    ['a shop by "1"', { thirdId: '7' }, { qqSwitch: '1', serviceQq: '8001' }, {}, { kind: 'QQ', number: '8001' }],
    [
      'a shop without QQ',
      { thirdId: 8 },
      { qqSwitch: 0, companyTel: '021-55556666' },
      { type: 'KST' },
      { kind: 'phone', number: '021-55556666' },
    ],
    ['the mall by QQ', { thirdId: 0 }, {}, { type: 'QQ', url: '12345' }, { kind: 'QQ', number: '12345' }],
    ['the mall by a QQ list', {}, {}, { type: 'QQList', url: '' }, { kind: 'QQList', number: '' }],
    [
      'the mall by its service page',
      { thirdId: '0' },
      {},
      { type: 'KST', url: 'kf.htm?id=1' },
      { kind: 'page', url: 'kf.htm?id=1' },
    ],
    ['the mall with its chat', {}, {}, { type: 'NTalker', url: 'kf_1' }, { kind: 'phone', number: '400-800-8000' }],
    ['the mall without a setting', {}, {}, {}, { kind: 'phone', number: '400-800-8000' }],
  ])('%s', (_case, invoice, shop, service, contact) => {
    expect(contactOf(rec(invoice), rec(shop), rec(service), settings)).toEqual(contact);
  });
});
