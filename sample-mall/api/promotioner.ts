import type { Hono } from 'hono';
import type { Promotioner } from '../../zvkit/spread';
import { customerOf, requireCustomer } from '../auth';
import type { MallEnv } from '../env';
import type { Mall } from '../mall';
import { envelope } from '../reply';
import { ordersOf } from './orders';

/** The customer is not a sales promoter. */
export const NOT_PROMOTER = 'T-100002';

/** What a customer must have spent on orders paid to apply, in yuan. */
export const PROMOTER_THRESHOLD = 1000;

const AUDIT_CODES: Record<number, string> = { 1: 'T-000000', 0: 'T-100003', 2: 'T-100004' };

/** What the customer has spent on the orders they paid for and did not cancel. */
function spent(mall: Mall, customerId: number): number {
  const cents = ordersOf(mall, customerId)
    .filter((o) => o.orderStatus !== '0' && o.orderStatus !== '4')
    .reduce((sum, o) => sum + Math.round(Number(o.orderPrice) * 100), 0);
  return cents / 100;
}

/** The sales-promoter programme: its switch and the asking customer's promoter record. */
export function register(api: Hono<MallEnv>): void {
  api.get('/promotioner/status', (c) => c.json(true));

  // Asked with or without a login; a visitor and a customer without a record get the same refusal.
  api.get('/promotioner/getPromotioner', (c) => {
    const mall = c.get('mall');
    const customer = customerOf(mall, c.req.header('Authorization') ?? '');
    const record = customer && mall.fixtures.promotioners.find((p) => p.customerId === customer.id);
    if (!record) return c.json(envelope(null, NOT_PROMOTER, '您还不是推广员'));
    const { id, customerId, auditState } = record;
    return c.json(envelope<Promotioner>({ id, customerId, auditState }));
  });

  // The application's audit: approved, under review, refused (with the reason) or none at all.
  api.get('/promotioner/customer/auditResult', requireCustomer, (c) => {
    const record = c.get('mall').fixtures.promotioners.find((p) => p.customerId === c.var.customer.id);
    if (!record) return c.json(envelope(null, NOT_PROMOTER, '您还不是推广员'));
    const code = AUDIT_CODES[record.auditState] ?? NOT_PROMOTER;
    return c.json(envelope(null, code, code === 'T-100004' ? (record.refuseReason ?? '') : ''));
  });

  // A customer may apply once their paid orders reach the threshold.
  api.get('/promotioner/customer/qualification', requireCustomer, (c) => {
    const left = Math.max(0, PROMOTER_THRESHOLD - spent(c.get('mall'), c.var.customer.id));
    const data = { thresholdMoney: PROMOTER_THRESHOLD.toFixed(2), subtractMoney: left.toFixed(2) };
    return c.json(left === 0 ? envelope(data) : envelope(data, 'T-000002', '消费金额不足'));
  });

  // A promoter may promote every goods on the shelf.
  api.get('/promotioner/goods/:id', (c) => {
    const mall = c.get('mall');
    const customer = customerOf(mall, c.req.header('Authorization') ?? '');
    const promoter = customer && mall.fixtures.promotioners.some((p) => p.customerId === customer.id);
    const id = /^\d+$/.test(c.req.param('id')) ? Number(c.req.param('id')) : Number.NaN;
    const goods = mall.fixtures.goods.find((g) => g.id === id && g.deleteFlag !== '1' && g.addedStatus !== '0');
    if (!promoter) return c.json(envelope(null, NOT_PROMOTER, '您还不是推广员'));
    return c.json(goods ? envelope(true) : envelope(false, 'T-000002', '该商品不可推广'));
  });
}
