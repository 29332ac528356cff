import type { Hono } from 'hono';
import type { Promotioner } from '../../zvkit/spread';
import { customerOf } from '../auth';
import type { MallEnv } from '../env';
import { envelope } from '../reply';

/** The customer is not a sales promoter. */
export const NOT_PROMOTER = 'T-100002';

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
