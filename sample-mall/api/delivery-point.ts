/*
 * Lets the contact of a pick-up point search that point's orders and mark one as collected. Both
 * routes run requireCustomer first, which supplies the customer that requireContact and pointIdOf
 * read. The list filters, sorts, shapes and pages; the hand-over changes the stored order in
 * place, so a later list shows the new status.
 */
import type { Context, Hono } from 'hono';
import { createMiddleware } from 'hono/factory';
import * as v from 'valibot';
import { requireCustomer } from '../auth';
import type { CustomerEnv, MallEnv } from '../env';
import type { FixtureOrder } from '../fixtures/orders';
import type { Mall } from '../mall';
import { envelope, page, refuse } from '../reply';
import { count, jsonBody } from '../validate';
import { pointOf } from './delivery-staff';
import { allOrders } from './orders';

// Pick-up point contacts: their own point's orders, found by a free query, and the hand-over.

/** The point a contact serves; only "1" (text or number) makes a contact. */
const pointIdOf = (c: Context<CustomerEnv>): number | undefined => {
  // A missing flag becomes empty text and fails, and so does true, which turns into "true".
  const { isDeliveryPointContacter, deliveryPointId } = c.var.customer;
  return String(isDeliveryPointContacter ?? '') === '1' ? deliveryPointId : undefined;
};

/**
 * The handlers rely on this check. Without it an undefined point id would equal the undefined
 * point of an express order, and the hand-over's comparison would let it through.
 */
const requireContact = createMiddleware<CustomerEnv>(async (c, next) => {
  if (pointIdOf(c) === undefined) return refuse(c, '您不是自提点联系人', 'T-000002', 403);
  return next();
});

const matches = (o: FixtureOrder, query: string): boolean =>
  query === '' ||
  [o.orderCode, o.shippingPerson, o.shippingMobile, o.shippingMobileUndeal].some((v) => v.includes(query));

function row(mall: Mall, o: FixtureOrder) {
  // A task without a holder is assigned but not taken, so its row carries no delivery fields.
  const task = mall.deliveryStaff.tasks.find((t) => t.orderId === o.orderId && t.holder !== undefined);
  return {
    orderId: o.orderId,
    orderCode: o.orderCode,
    orderStatus: o.orderStatus,
    orderLinePay: String(o.orderLinePay),
    orderExpressType: o.orderExpressType,
    ...(task ? { deliveryId: task.id, deliveryStatus: String(task.status) } : {}),
    deliveryPointName: mall.deliveryStaff.points.find((p) => p.id === o.shoppingAddrId)?.name ?? '',
    thirdStoreInfo: { storeName: mall.fixtures.sellers[0] ?? '' },
    shippingPerson: o.shippingPerson,
    shippingMobile: o.shippingMobile,
  };
}

const LIST_BODY = v.looseObject({ queryCondition: v.optional(v.string(), ''), pageNum: v.optional(count) });

export function register(api: Hono<MallEnv>): void {
  // The query travels in the address and the body; the address's value is the one searched, literally.
  api.post('/deliveryPointOrder/list', requireCustomer, requireContact, jsonBody(LIST_BODY), (c) => {
    const body = c.req.valid('json');
    // An empty value in the address still wins over the body and lists everything; the body counts
    // only when the address has no such parameter.
    const query = c.req.query('queryCondition') ?? body.queryCondition;
    const mall = c.get('mall');
    const pointId = pointIdOf(c);
    const rows = allOrders(mall)
      .filter((o) => o.shoppingAddrId === pointId && matches(o, query))
      .sort((a, b) => b.orderId - a.orderId)
      .map((o) => row(mall, o));
    return c.json({ ...envelope(null), ...page(rows, { pageNum: body.pageNum }) });
  });

  // Only a pick-up order of this point, shipped and not collected yet.
  api.post('/deliveryPoint/order/pickup/:orderId', requireCustomer, requireContact, (c) => {
    const raw = c.req.param('orderId');
    // Digits only: "1e1" would otherwise become 10. NaN equals no order id, so bad text ends in
    // the same refusal as an unknown order.
    const id = /^\d+$/.test(raw) ? Number(raw) : Number.NaN;
    const mall = c.get('mall');
    const order = allOrders(mall).find((o) => o.orderId === id);
    if (!order || pointOf(mall, order)?.id !== pointIdOf(c) || order.orderStatus !== '2') {
      return c.json(envelope(null, 'T-000002', '该订单不可自提'));
    }
    // Leaving "2" is what makes a second hand-over fail.
    order.orderStatus = '3';
    order.status = '3';
    order.evaluateFlag = '0';
    return c.json(envelope(null));
  });
}
