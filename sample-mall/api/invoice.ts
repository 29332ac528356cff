import type { Hono } from 'hono';
import * as v from 'valibot';
import { requireCustomer } from '../auth';
import type { MallEnv } from '../env';
import type { Fixtures } from '../fixtures';
import type { FixtureAptitude } from '../fixtures/checkout';
import type { FixtureOrder } from '../fixtures/orders';
import type { Mall } from '../mall';
import { envelope, moneyText, page, refuse } from '../reply';
import { idText, jsonBody, paramsOf, queryOf } from '../validate';
import { allOrders } from './orders';
import { proofIssuedTo } from './proof';
import { basicSettings } from './sys';
import { showsPictures } from './uploads';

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

const field = v.optional(v.string(), '');

/** A qualification as the client submits it; other fields it carries are not kept. */
const aptitudeBody = v.object({
  orgName: field,
  taxPayerNo: field,
  phone: field,
  address: field,
  bank: field,
  bankAccount: field,
  taxRegCopy: field,
  taxCert: field,
});

type AptitudeBody = v.InferOutput<typeof aptitudeBody>;

/** Why the mall refuses a submitted qualification, or undefined when it takes it. */
export function aptitudeRefusal(
  mall: Mall,
  customerId: number,
  body: AptitudeBody,
  held: FixtureAptitude | undefined,
): string | undefined {
  const within = (t: string, max: number) => t.trim() !== '' && t.length <= max;
  if (!within(body.orgName, 100)) return '单位名称只允许1-100字符';
  if (!TAXPAYER.test(body.taxPayerNo)) return '纳税人识别号格式不正确';
  if (!within(body.phone, 20)) return '注册电话格式不正确';
  if (!within(body.address, 60)) return '注册地址只允许1-60字符';
  if (!within(body.bank, 50)) return '开户银行支行名称只允许1-50字符';
  if (!/^\d{1,30}$/.test(body.bankAccount.replace(/\s/g, ''))) return '银行开户账号只允许1-30个数字';
  // A picture is one this customer uploaded, or the one the held record already has.
  for (const key of ['taxRegCopy', 'taxCert'] as const) {
    const url = body[key];
    if (!url || !(proofIssuedTo(mall, url, customerId) || (held !== undefined && held[key] === url)))
      return '请上传资质图片';
  }
  return undefined;
}

/** The orders whose invoices the customer follows: completed ones with a plain or VAT invoice. */
const invoicedOf = (mall: Mall, customerId: number): FixtureOrder[] =>
  allOrders(mall)
    .filter((o) => o.customerId === customerId && o.orderStatus === '3' && (o.invoiceType === 1 || o.invoiceType === 2))
    .sort((a, b) => b.orderId - a.orderId);

/** The invoice block of an order as the invoice screens read it. */
function invoiceBlock(o: FixtureOrder) {
  return {
    orderCode: o.orderCode,
    status: o.invoiceStatus ?? 0,
    invoiceType: o.invoiceType,
    thirdId: o.thirdId ?? 0,
    ...(o.invoiceType === 1 ? o.orderInvoice : {}),
    ...(o.invoiceType === 2 ? o.invoiceReceiver : {}),
  };
}

const INVOICE_TABS: Record<string, (o: FixtureOrder) => boolean> = {
  0: () => true,
  1: (o) => (o.invoiceStatus ?? 0) === 0,
  2: (o) => (o.invoiceStatus ?? 0) !== 0,
};

export function register(api: Hono<MallEnv>): void {
  api.get(
    '/invoice/:status/queryInvoiceOrderList',
    requireCustomer,
    paramsOf(v.object({ status: v.picklist(['0', '1', '2']) })),
    queryOf(v.object({ pageNum: v.optional(v.string()) })),
    (c) => {
      const mall = c.get('mall');
      const rows = invoicedOf(mall, c.var.customer.id)
        .filter(INVOICE_TABS[c.req.valid('param').status])
        .map((o) => ({
          orderCode: o.orderCode,
          invoiceStatus: o.invoiceStatus ?? 0,
          orderPrice: moneyText(o.orderPrice),
          orderGoodsList: o.orderGoodsList.map((g) => ({ goodsImg: g.goodsImg, goodsName: g.goodsName })),
        }));
      return c.json(page(rows, c.req.valid('query')));
    },
  );

  api.get(
    '/invoice/:orderCode/queryOrderInvoiceDetail',
    requireCustomer,
    paramsOf(v.object({ orderCode: v.pipe(v.string(), v.regex(/^[A-Za-z0-9]{1,40}$/)) })),
    (c) => {
      const mall = c.get('mall');
      const code = c.req.valid('param').orderCode;
      const o = invoicedOf(mall, c.var.customer.id).find((x) => x.orderCode === code);
      if (!o) return refuse(c, '订单不存在');
      const shop = o.thirdId ? mall.fixtures.checkout.invoice.shops[o.thirdId] : undefined;
      return c.json(
        envelope({
          orderTaxInvoice: invoiceBlock(o),
          ...(o.invoiceType === 2 && o.taxInvoice ? { taxInvoiceAptitude: o.taxInvoice } : {}),
          ...(shop ? { thirdStoreInfo: shop } : {}),
          basicSetting: basicSettings(),
          thirdId: o.thirdId ?? 0,
        }),
      );
    },
  );

  // One qualification per customer, saved as pending whatever state is sent.
  api.post('/invoice/saveTaxInvoice', requireCustomer, jsonBody(aptitudeBody), (c) => {
    const mall = c.get('mall');
    const customerId = c.var.customer.id;
    const body = c.req.valid('json');
    const list = mall.invoice.aptitudes;
    const held = list.find((a) => a.customerId === customerId);
    const refusal = aptitudeRefusal(mall, customerId, body, held);
    if (refusal) return refuse(c, refusal);
    const id = held?.id ?? Math.max(50, ...list.map((a) => a.id)) + 1;
    const saved: FixtureAptitude = { ...body, id, customerId, auditState: 0 };
    if (held) list.splice(list.indexOf(held), 1, saved);
    else list.push(saved);
    return c.json(envelope(id));
  });

  api.get('/invoice/deleteTaxInvoice/:id', requireCustomer, paramsOf(v.object({ id: idText })), (c) => {
    const list = c.get('mall').invoice.aptitudes;
    const id = Number(c.req.valid('param').id);
    const at = list.findIndex((a) => a.id === id && a.customerId === c.var.customer.id);
    if (at < 0) return refuse(c, '增票资质不存在');
    list.splice(at, 1);
    return c.json(envelope(null));
  });

  api.get('/invoice/queryTaxInoiceConfig', requireCustomer, (c) => {
    const mall = c.get('mall');
    return c.json(envelope({ enable: mall.invoice.vat ? 1 : 0, daysAfter: mall.fixtures.checkout.invoice.daysAfter }));
  });
  api.get('/invoice/queryTaxInvoiceItem', requireCustomer, (c) => {
    const { items, proposal } = c.get('mall').fixtures.checkout.invoice;
    return c.json(envelope({ taxInvoiceItem: items, orderTaxInvoice: proposal }));
  });
  // The bare aptitude; an empty record for a customer who never applied.
  api.get('/invoice/queryByCustomerIdNew', requireCustomer, showsPictures, (c) => {
    const aptitude = c.get('mall').invoice.aptitudes.find((a) => a.customerId === c.var.customer.id);
    return c.json(aptitude ? aptitudeReply(aptitude) : {});
  });
}
