import type { Hono } from 'hono';
import { requireCustomer } from '../auth';
import type { MallEnv } from '../env';
import type { Fixtures } from '../fixtures';
import type { FixtureAptitude } from '../fixtures/checkout';
import type { Mall } from '../mall';
import { envelope } from '../reply';

// The invoice settings, items and VAT aptitudes, and the check of an order's invoice block.

/** This module's slice of the mall, `mall.invoice`. */
export interface InvoiceState {
  /** VAT invoices offered; a test hook switches them off. */
  vat: boolean;
  aptitudes: FixtureAptitude[];
}

export function createState(fixtures: Fixtures): InvoiceState {
  return { vat: true, aptitudes: fixtures.checkout.invoice.aptitudes.map((a) => ({ ...a })) };
}

const aptitudeReply = ({ customerId: _c, ...aptitude }: FixtureAptitude) => aptitude;

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

const TAXPAYER = /^(?:[0-9]{15}|[A-Za-z0-9]{18}|[A-Za-z0-9]{20})$/;

/**
 * Why the mall refuses an order's invoice block, or undefined when it takes it: a company invoice needs
 * a valid taxpayer number and an offered item, a VAT invoice the customer's own approved aptitude and
 * the mall's own goods only.
 */
export function invoiceRefusal(
  mall: Mall,
  customerId: number,
  block: unknown,
  sellerIds: readonly number[],
): string | undefined {
  const b = (block && typeof block === 'object' ? block : {}) as Record<string, unknown>;
  const type = Number(b.invoiceType ?? 0);
  if (type === 0) return undefined;
  if (type === 1) {
    const cat = Number(b.invoiceCat);
    if (cat !== 1 && cat !== 2) return '请选择开票类型';
    if (!mall.fixtures.checkout.invoice.items.some((i) => i.name === b.detail)) return '请选择开票项目';
    if (cat === 2) {
      const title = text(b.invoiceTitle).trim();
      if (!title || title.length > 100) return '请填写发票抬头';
      if (!TAXPAYER.test(text(b.taxpayerNo))) return '纳税人识别号格式不正确';
    }
    return undefined;
  }
  if (type === 2) {
    if (!mall.invoice.vat) return '暂不支持开具增值税发票';
    if (sellerIds.some((id) => id !== 0)) return '店铺商品不支持开具增值税发票';
    const aptitude = mall.invoice.aptitudes.find((a) => a.id === Number(b.aptitudeId) && a.customerId === customerId);
    if (aptitude?.auditState !== 1) return '增票资质不可用';
    const recipient = ['acceptorName', 'phone', 'province', 'city', 'address'].every((k) => text(b[k]).trim() !== '');
    if (!recipient) return '请填写收票人信息';
    return undefined;
  }
  return '发票类型不正确';
}

export function register(api: Hono<MallEnv>): void {
  api.get('/invoice/queryTaxInoiceConfig', requireCustomer, (c) => {
    const mall = c.get('mall');
    return c.json(envelope({ enable: mall.invoice.vat ? 1 : 0, daysAfter: mall.fixtures.checkout.invoice.daysAfter }));
  });
  api.get('/invoice/queryTaxInvoiceItem', requireCustomer, (c) => {
    const { items, proposal } = c.get('mall').fixtures.checkout.invoice;
    return c.json(envelope({ taxInvoiceItem: items, orderTaxInvoice: proposal }));
  });
  // The bare aptitude; an empty record for a customer who never applied.
  api.get('/invoice/queryByCustomerIdNew', requireCustomer, (c) => {
    const aptitude = c.get('mall').invoice.aptitudes.find((a) => a.customerId === c.var.customer.id);
    return c.json(aptitude ? aptitudeReply(aptitude) : {});
  });
}
