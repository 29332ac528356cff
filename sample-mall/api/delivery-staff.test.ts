/*
 * Checks the courier endpoints: who may call them, what lists and scans show, and how an order
 * goes from assigned to taken to delivered. Two couriers and a shopper sign in before each test,
 * and the helpers act as the first courier unless told otherwise. Status 2 is an order taken and 3
 * one delivered; the tests follow that change in the replies and in the mall's own tasks and
 * orders.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type TestMall, testMall } from '../../test/mall';

let t: TestMall;
/**
 * Refilled before each test, since the tokens belong to the mall just built.
 */
const tokens: Record<string, string> = {};
const signIn = async (user: string) =>
  (await t.post('/customer/loginNew', { user, password: 'abc123' })).body.token as string;

beforeEach(async () => {
  t = testMall();
  for (const user of ['courier', 'courier2', 'shopper']) tokens[user] = await signIn(user);
});

const list = (status: number, who = 'courier') =>
  t.get(`/deliverystaff/orders?status=${status}&pageNum=0`, tokens[who]);
const scan = (id: number | string, who = 'courier') => t.get(`/deliverystaff/scan/${id}`, tokens[who]);
const pick = (id: number, who = 'courier') => t.postJSON(`/deliverystaff/pick/${id}`, undefined, tokens[who]);
const confirm = (id: number, who = 'courier') => t.postJSON(`/deliverystaff/confirm/${id}`, undefined, tokens[who]);

describe('who may call', () => {
  it.each([
    ['nobody', '', 401],
    ['a shopper', 'shopper', 403],
  ])('%s is refused', async (_case, who, status) => {
    const token = who ? tokens[who] : '';
    // Order 55 is free to take and 57 is held by the first courier, so only the caller's role can
    // explain these refusals.
    for (const reply of [
      await t.get('/deliverystaff/orders?status=2', token),
      await t.get('/deliverystaff/scan/55', token),
      await t.postJSON('/deliverystaff/pick/55', undefined, token),
      await t.postJSON('/deliverystaff/confirm/57', undefined, token),
    ]) {
      expect(reply.status).toBe(status);
      expect(reply.body.message).toBeTruthy();
    }
  });
});

describe('the lists and the scan', () => {
  it("lists only the orders the courier holds, by status, with the order's point", async () => {
    const rows = (await list(2)).body.data;
    expect(rows.map((r: { order: { orderId: number } }) => r.order.orderId)).toEqual([57]);
    expect(rows[0]).toMatchObject({ status: 2, sysDeliverypoint: { name: '文三路自提点' } });
    expect(rows[0].order.orderGoodsList).toHaveLength(5);
    // The buyer's id is among the fields orderRecord strips from an order.
    expect(rows[0].order).not.toHaveProperty('customerId');
    expect((await list(3)).body.data.map((r: { order: { orderId: number } }) => r.order.orderId)).toEqual([58]);
    expect((await list(2, 'courier2')).body.data.map((r: { order: { orderId: number } }) => r.order.orderId)).toEqual([
      56,
    ]);
  });

  it('answers an assigned order with its hold, and any other with code 0 and no order', async () => {
    // Assigned but not yet taken: code 1 with an empty hold, unlike the code 0 of an order outside
    // the courier's range.
    expect((await scan(55)).body).toMatchObject({ code: 1, context: { deliveryStaffOrder: null, customerId: null } });
    // Scanning asks for assignment, not for the hold, so the first courier sees that courier 22
    // has this one. customerId here is the holder's, not the buyer's.
    expect((await scan(56)).body.context).toMatchObject({ customerId: 22, deliveryStaffOrder: { status: 2 } });
    // One assigned elsewhere, one not for couriers, an unknown id and text that is no number all
    // get the same answer.
    for (const id of [59, 8, 999, 'x']) {
      const body = (await scan(id)).body;
      expect(body).toMatchObject({ code: 0, context: null });
      expect(body.errorMsg).toBeTruthy();
    }
  });
});

describe('taking and delivering', () => {
  it('lets one courier take an order once, and only the holder deliver it', async () => {
    expect((await pick(55)).body).toMatchObject({ code: 1, msg: '接单成功', context: { customerId: 21, status: 2 } });
    // Picked twice, or by the other courier, or one assigned elsewhere.
    for (const [id, who] of [
      [55, 'courier'],
      [55, 'courier2'],
      [59, 'courier'],
    ] as const) {
      const body = (await pick(id, who)).body;
      expect(body.code).toBe(0);
      expect(body.errorMsg).toBeTruthy();
    }
    expect((await confirm(55, 'courier2')).body.code).toBe(0);
    expect((await confirm(55)).body).toMatchObject({ code: 1, context: 3 });
    expect((await confirm(55)).body.code).toBe(0);
    // Sorted by order id, not by time of delivery: 55 was delivered last and still comes after 58.
    expect((await list(3)).body.data.map((r: { order: { orderId: number } }) => r.order.orderId)).toEqual([58, 55]);
    // The order detail's courier panel follows.
    expect(t.mall.orders.orders.find((o) => o.orderId === 55)?.courier).toMatchObject({ status: 3, name: '赵师傅' });
  });

  it('refuses to deliver an order someone else holds or one already delivered', async () => {
    expect((await confirm(56)).body.code).toBe(0);
    expect((await confirm(58)).body.code).toBe(0);
    // The refused confirm must leave the other courier's task on its way.
    expect(t.mall.deliveryStaff.tasks.find((x) => x.orderId === 56)?.status).toBe(2);
  });
});
