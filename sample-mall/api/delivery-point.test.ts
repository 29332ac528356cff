/*
 * Exercises the pick-up contact's order list and hand-over through the test client, checking
 * replies as well as the orders held in the mall. Each test starts with its own testMall() and
 * newly signed-in tokens. The helpers default to the contact's token, so a test names a token only
 * when it wants a refusal.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type TestMall, testMall } from '../../test/mall';

let t: TestMall;
let pickup = '';
let shopper = '';
const signIn = async (user: string) =>
  (await t.post('/customer/loginNew', { user, password: 'abc123' })).body.token as string;

beforeEach(async () => {
  t = testMall();
  pickup = await signIn('pickup');
  shopper = await signIn('shopper');
});

/**
 * The query goes in the address and the body alike. It has to be encoded, because a bare "%" is
 * not a valid escape in an address.
 */
const list = (query: string, pageNum = 0, token = pickup) =>
  t.postJSON(
    `/deliveryPointOrder/list?queryCondition=${encodeURIComponent(query)}`,
    { paramMap: {}, queryCondition: query, pageNum },
    token,
  );
const ids = (body: { data: { orderId: number }[] }) => body.data.map((r) => r.orderId);
const complete = (id: number, token = pickup) => t.postJSON(`/deliveryPoint/order/pickup/${id}`, undefined, token);

describe('the point list', () => {
  it("lists only the contact's own point, with delivery records where a courier took the order", async () => {
    const body = (await list('')).body;
    // Order 62 belongs to another point and must be missing; the rest run from the highest id
    // down.
    expect(ids(body)).toEqual([61, 60, 59, 58, 57, 56, 55, 8]);
    const row = (id: number) => body.data.find((r: { orderId: number }) => r.orderId === id);
    expect(row(58)).toMatchObject({ deliveryId: 703, deliveryStatus: '3', deliveryPointName: '文三路自提点' });
    // toMatchObject ignores extra keys, so a missing deliveryId needs its own check.
    expect(row(8)).not.toHaveProperty('deliveryId');
    expect(row(8)).toMatchObject({ orderStatus: '2', orderExpressType: 1, thirdStoreInfo: { storeName: 'Tovel自营' } });
    expect(row(60)).toMatchObject({ orderStatus: '0', orderLinePay: '0' });
  });

  it.each([
    ['a mobile', '13800138000', [8]],
    ['a name', '陈七', [61, 60, 59, 58, 57, 56, 55]],
    ['an order number', 'D2024010100060', [60]],
    ['a pattern taken literally', '%', []],
    ['another point buyer', '2024010100062', []],
  ])('finds by %s', async (_case, query, expected) => {
    expect(ids((await list(query)).body)).toEqual(expected);
  });

  it('refuses a visitor and a customer who is no contact', async () => {
    expect((await list('', 0, '')).status).toBe(401);
    const refused = await list('', 0, shopper);
    expect(refused.status).toBe(403);
    expect(refused.body.message).toBeTruthy();
    expect((await complete(8, shopper)).status).toBe(403);
  });
});

describe('completing a pick-up', () => {
  it('completes a shipped pick-up order of the point once', async () => {
    expect((await complete(8)).body.code).toBe('T-000000');
    expect(t.mall.orders.orders.find((o) => o.orderId === 8)).toMatchObject({ orderStatus: '3', evaluateFlag: '0' });
    // The first call moved the order from "2" to "3", and the handler accepts only "2".
    expect((await complete(8)).body.code).not.toBe('T-000000');
  });

  it.each([
    ['unpaid', 60],
    ['express', 61],
    ["another point's", 62],
    ['unknown', 999],
  ])('refuses an %s order and changes nothing', async (_case, id) => {
    const before = t.mall.orders.orders.find((o) => o.orderId === id)?.orderStatus;
    const reply = await complete(id);
    // These refusals travel with HTTP 200; the code in the body is what tells them from success.
    expect(reply.status).toBe(200);
    expect(reply.body.code).not.toBe('T-000000');
    // For 999 both sides are undefined, as no such order exists before or after.
    expect(t.mall.orders.orders.find((o) => o.orderId === id)?.orderStatus).toBe(before);
  });
});
