import { beforeEach, describe, expect, it } from 'vitest';
import { type TestMall, testMall } from '../../test/mall';

let t: TestMall;
let shopper = '';
const signIn = async (user: string) =>
  (await t.post('/customer/loginNew', { user, password: 'abc123' })).body.token as string;
const ids = (body: { data: { orderId: number }[] }) => body.data.map((o) => o.orderId);

beforeEach(async () => {
  t = testMall();
  shopper = await signIn('shopper');
});

describe('order lists', () => {
  it("pages ten rows from 0, newest first, only the customer's own", async () => {
    const first = (await t.get('/orders?pageNum=0', shopper)).body;
    expect(first).toMatchObject({ code: 'T-000000', total: 16 });
    expect(ids(first)).toEqual([16, 15, 14, 13, 12, 11, 10, 9, 8, 7]);
    expect(ids((await t.get('/orders?pageNum=1', shopper)).body)).toEqual([6, 5, 4, 3, 2, 1]);
    expect(first.data[0].orderLinePay).toBe(1);
    expect(first.data[0].orderStatus).toBe('0');
  });

  it.each([
    ['/orders/0', [16, 15, 14, 2, 1]],
    ['/orders/1', [5, 4, 3]],
    ['/orders/2', [8, 7, 6]],
    ['/orders/unappraised', [10]],
  ])('%s', async (path, expected) => {
    expect(ids((await t.get(`${path}?pageNum=0`, shopper)).body)).toEqual(expected);
  });

  it('answers the detail with orderLinePay as a text', async () => {
    expect((await t.get('/orders/2/order', shopper)).body).toMatchObject({ orderId: 2, orderLinePay: '0' });
    expect((await t.get('/orders/51/order', shopper)).status).toBe(404);
  });
});

describe('confirming receipt', () => {
  it('takes a shipped order to completed, and nothing else', async () => {
    const put = (id: number, status: number) => t.postJSON(`/order/${id}/status/${status}`, undefined, shopper, 'PUT');
    expect((await put(6, 3)).body.code).toBe('T-000000');
    expect(t.mall.orders.orders.find((o) => o.orderId === 6)?.orderStatus).toBe('3');
    expect((await put(6, 3)).body.code).toBe('T-000002');
    expect((await put(1, 3)).body.code).toBe('T-000002');
    expect((await put(7, 1)).body.code).toBe('T-000002');
    expect(t.mall.orders.orders.find((o) => o.orderId === 1)?.orderStatus).toBe('0');
  });
});
