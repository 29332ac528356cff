import { formatMoney, ZvFloat } from '../../../zvkit';

/** An amount with two decimals, half up. */
export const money = formatMoney;

import type { CusTendMarketing, InvoiceInfo, OrderTaxInvoice } from './types';

/** The mobile with four characters hidden in its middle; six characters or fewer stay as they are. */
export function maskMobile(mobile: unknown): string {
  const m = mobile === undefined || mobile === null ? '' : String(mobile);
  const l = m.length;
  if (l <= 6) return m;
  const head = Math.trunc(ZvFloat.div(ZvFloat.subtr(l, 4), 2));
  const tail = Math.trunc(ZvFloat.div(ZvFloat.add(l, 4), 2));
  return `${m.slice(0, head)}****${m.slice(tail)}`;
}

/** The first `n` characters and "..." when the text is longer. */
export const shortName = (text: unknown, n: number): string => {
  const t = text === undefined || text === null ? '' : String(text);
  return t.length > n ? `${t.slice(0, n)}...` : t;
};

// biome-ignore lint/suspicious/noDoubleEquals: types and categories come as numbers or digit texts
const is = (v: unknown, n: number): boolean => v == n && v !== '' && v !== null;

/** The invoice line's summary. */
export function invoiceSummary(info: InvoiceInfo | undefined): string {
  if (!info) return '不需要发票';
  if (is(info.invoiceType, 1)) {
    if (is(info.invoiceCat, 1)) return `普通(${info.invoiceContent ?? ''})`;
    if (is(info.invoiceCat, 2)) return `普通(${info.invoiceContent ?? ''}-${info.orderTaxInvoice?.invoiceTitle ?? ''})`;
    return '不需要发票';
  }
  if (is(info.invoiceType, 2)) return `增值税(${info.taxInvoiceAptitude?.orgName ?? ''})`;
  return '不需要发票';
}

/** An order is a group buy when its record has any field. */
export const isGroupBuy = (tender: CusTendMarketing | null | undefined): boolean =>
  !!tender && typeof tender === 'object' && Object.keys(tender).length > 0;

/** What typing in the points entry gives: a tip, and the points to keep with the entry's text. */
export interface PointEntry {
  tip?: string;
  /** Undefined: nothing is stored and the entry keeps its text. */
  store?: { usePoint: number | string; integralInput: string };
}

/** Checks the typed points against the point worth and caps them at the largest usable number. */
export function pointEntry(text: string, pointWorth: unknown, max: number): PointEntry {
  if (pointWorth === 0 || pointWorth === '' || pointWorth === '0') return { tip: '积分功能暂未开通' };
  if (text !== '' && !/^[0-9]+$/.test(text)) {
    return { tip: '请填写正确的积分，必须为数字', store: { usePoint: 0, integralInput: text } };
  }
  if (is(pointWorth, 1000) && text !== '' && Number(text) % 10 !== 0) {
    return { tip: '请填写正确的积分，必须为10的倍数', store: { usePoint: 0, integralInput: text } };
  }
  if (text !== '' && Number(text) > max) return { store: { usePoint: max, integralInput: String(max) } };
  return { store: { usePoint: text, integralInput: text } };
}

/** The invoice block of the submission. */
export function taxInvoiceOf(
  info: InvoiceInfo | undefined,
  addressDetail: Record<string, unknown>,
  hasShopSeller: boolean,
): OrderTaxInvoice {
  const type = info?.invoiceType;
  if (is(type, 1)) {
    return {
      invoiceType: 1,
      invoiceCat: info?.invoiceCat,
      invoiceTitle: info?.orderTaxInvoice?.invoiceTitle,
      taxpayerNo: info?.orderTaxInvoice?.taxpayerNo,
      detail: info?.invoiceContent,
    };
  }
  if (is(type, 2)) {
    const custom = info?.useCustomAddress ? info.customInfo : undefined;
    const a = custom?.customAddress;
    return {
      invoiceType: 2,
      thirdId: hasShopSeller ? 1 : 0,
      aptitudeId: info?.taxInvoiceAptitude?.id,
      acceptorName: custom ? custom.name : addressDetail.name,
      phone: custom ? custom.mobile : addressDetail.mobile,
      province: custom ? a?.provinceName : addressDetail.provinceName,
      city: custom ? a?.cityName : addressDetail.cityName,
      district: custom ? a?.districtName : addressDetail.districtName,
      address: custom ? custom.detail : addressDetail.detail,
    };
  }
  return { invoiceType: Number(type ?? 0) };
}
