import { plainInvoiceTitle } from '../../../zvkit';
import type { Rec } from '../../../zvkit/state/actor';

// The invoice records' pure rules: the list row's state, the detail's blocks and whom "联系我们" reaches.

const textOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** Loose equality with a number, as the mall sends numbers or digit texts. */
const is = (v: unknown, n: number): boolean =>
  (typeof v === 'number' || (typeof v === 'string' && v.trim() !== '')) && Number(v) === n;

/** "待开票" for state 0, "已开票" for any other. */
export const invoiceStateText = (status: unknown): string => (is(status, 0) ? '待开票' : '已开票');

/** Whether an id names a resident shop: present and not 0. */
export const isShop = (thirdId: unknown): boolean =>
  thirdId !== undefined && thirdId !== null && thirdId !== '' && !is(thirdId, 0);

export type Line = readonly [label: string, value: string];

/** The rows of the block "发票信息" by the invoice type; none past the title for an unknown type. */
export function invoiceLines(invoice: Rec, aptitude: Rec | undefined): Line[] {
  const f = (key: string) => textOf(invoice.get(key));
  if (is(invoice.get('invoiceType'), 2)) {
    const a = (key: string) => textOf(aptitude?.get(key));
    const held: Line[] = aptitude
      ? [
          ['单位全称:', a('orgName')],
          ['纳税人识别号:', a('taxPayerNo')],
          ['注册电话:', a('phone')],
          ['注册地址:', a('address')],
          ['开户行:', a('bank')],
          ['银行开户账号:', a('bankAccount')],
        ]
      : [];
    return [['发票类型:', '增值税发票'], ...held];
  }
  if (is(invoice.get('invoiceType'), 1)) {
    return [
      ['发票类型:', '普通发票'],
      ['发票内容:', f('detail')],
      ['发票抬头:', plainInvoiceTitle(invoice.get('invoiceCat'), invoice.get('invoiceTitle'))],
      ...(is(invoice.get('invoiceCat'), 2) ? ([['纳税人识别号:', f('taxpayerNo')]] as Line[]) : []),
      ['备注:', '普通发票跟随订单一起配送'],
    ];
  }
  return [];
}

/** The block "收票人信息" of a VAT invoice; undefined for any other type. */
export function receiverLines(invoice: Rec): Line[] | undefined {
  if (!is(invoice.get('invoiceType'), 2)) return undefined;
  const f = (key: string) => textOf(invoice.get(key));
  return [
    ['收票人姓名:', f('acceptorName')],
    ['收票人手机号:', f('phone')],
    ['收票人地区:', `${f('province')}${f('city')}${f('district')}`],
    ['详细地址:', f('address')],
  ];
}

/** What "联系我们" does: a QQ chat or list, the web service page, or the phone number offered. */
export type Contact =
  { kind: 'QQ' | 'QQList'; number: string } | { kind: 'page'; url: string } | { kind: 'phone'; number: string };

/** A shop's order reaches the shop (QQ when it serves through it); the mall's own reaches its service. */
export function contactOf(
  invoice: Rec,
  shop: Rec | undefined,
  service: Rec | undefined,
  settings: Rec | undefined,
): Contact {
  if (isShop(invoice.get('thirdId'))) {
    return is(shop?.get('qqSwitch'), 1)
      ? { kind: 'QQ', number: textOf(shop?.get('serviceQq')) }
      : { kind: 'phone', number: textOf(shop?.get('companyTel')) };
  }
  const type = service?.get('type');
  const url = textOf(service?.get('url'));
  if (type === 'QQ' || type === 'QQList') return { kind: type, number: url };
  if (type === 'KST') return { kind: 'page', url };
  return { kind: 'phone', number: textOf(settings?.get('contactPhone')) };
}
