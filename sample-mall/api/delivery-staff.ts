import type { Context, Hono } from 'hono';
import { createMiddleware } from 'hono/factory';
import { requireCustomer } from '../auth';
import type { CustomerEnv, MallEnv } from '../env';
import type { Fixtures } from '../fixtures';
import type { FixtureCustomer } from '../fixtures/customers';
import type { FixtureCourierTask } from '../fixtures/delivery';
import type { FixtureDeliveryPoint, FixtureOrder } from '../fixtures/orders';
import type { Mall } from '../mall';
import { page, refuse } from '../reply';
import { allOrders } from './orders';

// Couriers: the orders assigned to them, taking one and reporting it delivered. Who may see or
// change an order is decided here from the token, whatever the client draws.

/** This module's slice of the mall, `mall.deliveryStaff`. */
export interface DeliveryStaffState {
  tasks: FixtureCourierTask[];
  points: FixtureDeliveryPoint[];
  nextTaskId: number;
}

export function createState(fixtures: Fixtures): DeliveryStaffState {
  return {
    tasks: structuredClone(fixtures.delivery.tasks),
    points: structuredClone(fixtures.delivery.points),
    nextTaskId: 800,
  };
}

/** The courier flag as the client reads it: true, a non-zero number or a non-empty text. */
export const isCourier = (flag: unknown): boolean =>
  flag === true ||
  (typeof flag === 'number' && flag !== 0 && !Number.isNaN(flag)) ||
  (typeof flag === 'string' && flag !== '');

const requireCourier = createMiddleware<CustomerEnv>(async (c, next) => {
  if (!isCourier(c.var.customer.isDeliveryStaff)) return refuse(c, '您不是配送员', 'T-000002', 403);
  return next();
});

/** An order as the courier and point screens read it, without the mall's own bookkeeping. */
export function orderRecord(o: FixtureOrder) {
  const { customerId: _c, withinReturnPeriod: _w, groupPayContext: _g, courier: _k, groupon: _p, ...rest } = o;
  return rest;
}

const idOf = (raw: string): number => (/^\d+$/.test(raw) ? Number(raw) : Number.NaN);

/** The point an order is collected at, if any. */
export function pointOf(mall: Mall, o: FixtureOrder): FixtureDeliveryPoint | undefined {
  return o.orderExpressType === 1 ? mall.deliveryStaff.points.find((p) => p.id === o.shoppingAddrId) : undefined;
}

const holdRecord = (t: FixtureCourierTask) =>
  t.holder === undefined ? null : { id: t.id, orderId: t.orderId, customerId: t.holder, status: t.status };

interface Found {
  task: FixtureCourierTask;
  order: FixtureOrder;
}

/** The task and order behind an id, only when the order is assigned to this courier. */
function assigned(c: Context<CustomerEnv>, rawId: string): Found | undefined {
  const mall = c.get('mall');
  const id = idOf(rawId);
  const task = mall.deliveryStaff.tasks.find((t) => t.orderId === id);
  const order = allOrders(mall).find((o) => o.orderId === id);
  if (!task || !order || !task.couriers.includes(c.var.customer.id)) return undefined;
  return { task, order };
}

const NOT_YOURS = '该订单不在您的配送范围内';

function noteOnOrder(order: FixtureOrder, courier: FixtureCustomer, status: 2 | 3): void {
  order.courier = { status, name: courier.realName ?? courier.nickname, mobile: courier.mobile };
}

const guard = [requireCustomer, requireCourier] as const;

export function register(api: Hono<MallEnv>): void {
  // The orders this courier holds in one status, newest first.
  api.get('/deliverystaff/orders', ...guard, (c) => {
    const mall = c.get('mall');
    const status = c.req.query('status') ?? '';
    const orders = allOrders(mall);
    const rows = mall.deliveryStaff.tasks
      .filter((t) => t.holder === c.var.customer.id && String(t.status) === status)
      .flatMap((t) => {
        const o = orders.find((x) => x.orderId === t.orderId);
        return o ? [{ t, o }] : [];
      })
      .sort((a, b) => b.o.orderId - a.o.orderId)
      .map(({ t, o }) => ({ order: orderRecord(o), status: t.status, sysDeliverypoint: pointOf(mall, o) ?? null }));
    return c.json(page(rows, c.req.query()));
  });

  api.get('/deliverystaff/scan/:orderId', ...guard, (c) => {
    const found = assigned(c, c.req.param('orderId'));
    if (!found) return c.json({ code: 0, errorMsg: NOT_YOURS, context: null });
    const { task, order } = found;
    return c.json({
      code: 1,
      context: {
        order: orderRecord(order),
        orderExpress: null,
        sysDeliverypoint: pointOf(c.get('mall'), order) ?? null,
        deliveryStaffOrder: holdRecord(task),
        customerId: task.holder ?? null,
      },
    });
  });

  // Only an assigned order nobody holds yet can be taken.
  api.post('/deliverystaff/pick/:orderId', ...guard, (c) => {
    const found = assigned(c, c.req.param('orderId'));
    if (!found) return c.json({ code: 0, errorMsg: NOT_YOURS });
    const { task, order } = found;
    if (task.holder !== undefined) return c.json({ code: 0, errorMsg: '该订单已被接单' });
    const state = c.get('mall').deliveryStaff;
    task.id = state.nextTaskId++;
    task.holder = c.var.customer.id;
    task.status = 2;
    noteOnOrder(order, c.var.customer, 2);
    return c.json({ code: 1, msg: '接单成功', context: holdRecord(task) });
  });

  // Only the holder delivers, and only an order still on its way.
  api.post('/deliverystaff/confirm/:orderId', ...guard, (c) => {
    const found = assigned(c, c.req.param('orderId'));
    if (!found || found.task.holder !== c.var.customer.id || found.task.status !== 2) {
      return c.json({ code: 0, errorMsg: '该订单无法完成派送' });
    }
    found.task.status = 3;
    noteOnOrder(found.order, c.var.customer, 3);
    return c.json({ code: 1, msg: '派送完成', context: 3 });
  });
}
