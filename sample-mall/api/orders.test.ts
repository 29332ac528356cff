/*
 * Follows orders through requests: their lists and detail, confirming receipt, cancelling with
 * everything it gives back, pick-up points and couriers, group windows and parcel tracking. Each
 * test logs the shopper in on a mall built afresh, where orders 1 to 16 are the shopper's and 51
 * is not. Some cases use seeded orders. Others submit one from seeded cart lines and compare
 * stock, coupon and points before and after. Several reach into `t.mall` directly, to set up a
 * state no request here creates or to see what a reply does not show.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type TestMall, testMall } from '../../test/mall';
import { fakeOrder } from '../fixtures/orders';
import { stockOf } from './catalogue';
import { giveBack, stripList } from './orders';
import { markPaid } from './payment';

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
    // 16 orders make a full page of ten and a second page of six.
    expect(ids(first)).toEqual([16, 15, 14, 13, 12, 11, 10, 9, 8, 7]);
    expect(ids((await t.get('/orders?pageNum=1', shopper)).body)).toEqual([6, 5, 4, 3, 2, 1]);
    expect(first.data[0].orderLinePay).toBe(1);
    expect(first.data[0].orderStatus).toBe('0');
  });

  // Order 2 is unpaid and paid on delivery: it awaits shipment, not payment.
  it.each([
    ['/orders/0', [16, 15, 14, 1]],
    ['/orders/1', [5, 4, 3, 2]],
    ['/orders/2', [8, 7, 6]],
    ['/orders/unappraised', [10]],
    ['/orders/3', []],
    ['/orders/x', []],
  ])('%s', async (path, expected) => {
    // A status that names no list, such as 3 or x, answers an empty page and not an error.
    expect(ids((await t.get(`${path}?pageNum=0`, shopper)).body)).toEqual(expected);
  });

  it.each([
    ['unpaid, online', '0', 1, '0'],
    ['unpaid, on delivery', '0', 0, '1'],
    ['paid', '1', 1, '1'],
    ['paid, not shipped (5)', '5', 1, '1'],
    ['paid, not shipped (6)', '6', 1, '1'],
    ['on delivery, not shipped', '1', 0, '1'],
    ['shipped', '2', 1, '2'],
    ['shipped, on delivery', '2', 0, '2'],
    ['completed', '3', 1, undefined],
    ['closed', '4', 0, undefined],
    ['in after-sales', '14', 1, undefined],
  ])('an order %s (status %s, pay %i) stands in list %s', (_case, orderStatus, orderLinePay, list) => {
    // Undefined means the order stands in none of the three lists 0, 1 and 2. An unpaid order
    // moves from list 0 to list 1 just by being payable on delivery (pay 0).
    expect(stripList(fakeOrder({ orderStatus, orderLinePay }))).toBe(list);
  });

  it('moves an order paid online from the unpaid list to the list awaiting shipment', async () => {
    const listed = async (status: string) => ids((await t.get(`/orders/${status}`, shopper)).body);
    // Marks the stored order paid directly, without going through a payment request. Order 1 is
    // unpaid and online, so the call reports a change.
    expect(markPaid(t.mall.orders.orders.find((o) => o.orderId === 1)!)).toBe(true);
    expect(await listed('0')).not.toContain(1);
    expect(await listed('1')).toContain(1);
    const counts = (await t.get('/orders/status/counts', shopper)).body;
    // The badge counts must agree with the lists. Order 1 moves, so the four and four of the table
    // above become three and five; both fit on one page, so the lengths are the full totals.
    expect([counts.NOPAY, counts.PENDINGRECIPT]).toEqual([(await listed('0')).length, (await listed('1')).length]);
  });

  it('answers the detail with orderLinePay as a text', async () => {
    // The list sends this field as a number and the detail as text, so the two must not be
    // unified.
    expect((await t.get('/orders/2/order', shopper)).body).toMatchObject({ orderId: 2, orderLinePay: '0' });
    expect((await t.get('/orders/51/order', shopper)).status).toBe(404);
  });
});

describe('confirming receipt', () => {
  it('takes a shipped order to completed, and nothing else', async () => {
    const put = (id: number, status: number) => t.postJSON(`/order/${id}/status/${status}`, undefined, shopper, 'PUT');
    // Order 6 is shipped, so it may complete, once. The refusals below cover a repeat, an unpaid
    // order (1), and a shipped order sent to a status other than 3 (7).
    expect((await put(6, 3)).body.code).toBe('T-000000');
    expect(t.mall.orders.orders.find((o) => o.orderId === 6)?.orderStatus).toBe('3');
    expect((await put(6, 3)).body.code).toBe('T-000002');
    expect((await put(1, 3)).body.code).toBe('T-000002');
    expect((await put(7, 1)).body.code).toBe('T-000002');
    // The refused change must also leave the stored status alone.
    expect(t.mall.orders.orders.find((o) => o.orderId === 1)?.orderStatus).toBe('0');
  });
});

describe('the detail beside the order', () => {
  it("answers a pick-up order's point and courier only for the owner", async () => {
    expect((await t.get('/delivery/1', shopper)).body).toMatchObject({ name: '文三路自提点', linkman: '李四' });
    // For -1, which names no pick-up point, the answer is a bare empty object and not an error.
    expect((await t.get('/delivery/-1', shopper)).body).toEqual({});
    expect((await t.get('/deliverystaff/order/8', shopper)).body).toMatchObject({ code: 0 });
    // Order 8 has no courier until one is set on the stored order; after that the code turns from
    // 0 to 1 and the details come along.
    t.mall.orders.orders.find((o) => o.orderId === 8)!.courier = { status: 2, name: '王五', mobile: '139' };
    expect((await t.get('/deliverystaff/order/8', shopper)).body).toEqual({
      code: 1,
      context: { status: 2, name: '王五', mobile: '139' },
    });
    // Order 51 belongs to somebody else and gets the same code 0 as an order without a courier, so
    // the reply does not reveal that it exists.
    expect((await t.get('/deliverystaff/order/51', shopper)).body).toMatchObject({ code: 0 });
    // The courier is kept on the stored order, so the detail has to leave it out when it is sent.
    expect((await t.get('/orders/8/order', shopper)).body).not.toHaveProperty('courier');
  });

  it("answers a collecting group's window from the mall's clock", async () => {
    const reply = (await t.get('/groupon/4/grouponSimpleDetail', shopper)).body;
    // `Date.UTC` counts months from 0, so this is 1 January 2099, far enough ahead for the group
    // to be still collecting.
    expect(reply).toMatchObject({ code: 1, context: { endTime: Date.UTC(2099, 0, 1), diffCount: 2 } });
    expect(typeof reply.context.currentTime).toBe('number');
    expect((await t.get('/groupon/3/grouponSimpleDetail', shopper)).body.code).toBe(0);
  });
});

describe('cancelling', () => {
  // The default query says orderId 1 whichever order is cancelled. The results below follow the id
  // in the path.
  const cancel = (id: number, query = 'orderId=1&reason=%E4%B8%8D&remark=&level=1&', token = shopper) =>
    t.postJSON(`/orders/${id}?${query}`, undefined, token, 'DELETE');
  const status = (id: number) => t.mall.orders.orders.find((o) => o.orderId === id)?.orderStatus;

  it('closes an order not paid or shipped yet, and nothing else', async () => {
    expect((await cancel(1)).status).toBe(200);
    expect(status(1)).toBe('4');
    expect((await cancel(1)).status).toBe(400);
    // Order 3 is already paid and awaiting shipment, which rules out cancelling. Order 2 stands in
    // the same list but is unpaid, on delivery, and can still be cancelled.
    expect((await cancel(3)).status).toBe(400);
    expect(status(3)).toBe('1');
    expect((await cancel(2)).status).toBe(200);
  });

  it("refuses without a reason and another customer's order", async () => {
    expect((await cancel(14, 'orderId=14&remark=&level=1&')).status).toBe(400);
    // Another customer's order answers 404, as if it did not exist, and keeps its status.
    expect((await cancel(51)).status).toBe(404);
    expect(status(14)).toBe('0');
    expect(status(51)).toBe('0');
  });
});

describe('what a cancel gives back', () => {
  const cancel = (id: number, token = shopper) =>
    t.postJSON(`/orders/${id}?orderId=${id}&reason=%E4%B8%8D&remark=&level=1&`, undefined, token, 'DELETE');
  // Reads the three stores an order draws on, so one `toEqual` covers them all. Code status 1 is a
  // usable coupon and 2 a used one.
  const snapshot = () => ({
    stock: [107, 108].map((id) => stockOf(t.mall, id)),
    coupon: t.mall.coupons.owned.find((x) => x.couponCodeId === 7001)?.codeStatus,
    points: t.mall.checkout.points.get(1),
  });

  /** Submits lines 1001 (107 × 1) and 1002 (108 × 2) with coupon 7001 and 1000 points; the new order's id. */
  async function order(): Promise<number> {
    // Goods come to 59.76 + 2 × 66.41 = 192.58. The two tens are the promotion and the coupon, and
    // 1000 points are worth 1.00. In `couponMap` the value `'0'` goes with a coupon for the mall's
    // own goods; the platform coupon further down uses `'-1'`.
    const q = {
      addressId: 11,
      isAgainBuy: 0,
      shoppingCartIds: [1001, 1002],
      payType: 1,
      couponMap: { 7001: '0' },
      point: 1000,
      // 192.58 − 10 − 10 − 1.00
      amt: 171.58,
    };
    const reply = (await t.postJSON('/jxOrder/submitOrder', q, shopper)).body;
    // Submitting answers 1 for success, unlike the `T-000000` of the order endpoints.
    expect(reply.code).toBe(1);
    return reply.context.orderId;
  }

  it('gives back the stock of every line, the coupon and the points, once', async () => {
    const before = snapshot();
    const id = await order();
    // Shows that the order really took something, since otherwise the comparison after the cancel
    // would prove nothing. The points stood at 100000 before.
    expect(snapshot()).toEqual({ stock: [before.stock[0] - 1, before.stock[1] - 2], coupon: 2, points: 99000 });
    expect((await cancel(id)).status).toBe(200);
    expect(snapshot()).toEqual(before);
    // A second cancel is refused and changes nothing; nor does a second give-back.
    expect((await cancel(id)).status).toBe(400);
    // Calling it directly shows that the guard against giving back twice lies in `giveBack` too
    // and not just in the cancel request's status check.
    expect(giveBack(t.mall, id)).toBe(false);
    expect(snapshot()).toEqual(before);
    // The coupon given back is usable again.
    expect(
      (await t.get('/jxcoupon/coupons?codeStatus=1', shopper)).body.data.map(
        (x: { couponCodeId: number }) => x.couponCodeId,
      ),
    ).toContain(7001);
  });

  it('records the points it gives back beside those the order spent, once, and none for an order without points', async () => {
    const records = async (type: '0' | '1') =>
      (await t.get(`/customers/point?type=${type}&pageNum=0`, shopper)).body as {
        data: { detail: string; type: string; point: number; createTime: string }[];
        total: number;
      };
    const gained = (await records('1')).total;
    const id = await order();
    expect((await cancel(id)).status).toBe(200);
    expect((await cancel(id)).status).toBe(400);
    const after = await records('1');
    // Two cancels were sent, but the refused one adds no record.
    expect(after.total).toBe(gained + 1);
    expect(after.data[0]).toMatchObject({ detail: '取消订单返还积分', type: '1', point: 1000 });
    expect(after.data[0].createTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // The spending stays on record; the return is a gain of its own and does not erase it.
    expect((await records('0')).data[0]).toMatchObject({ detail: '积分抵现', type: '0', point: 1000 });

    // 陶然小店's 112 (47.90, 6.00 freight), paid with no points.
    const q = {
      addressId: 11,
      isAgainBuy: 0,
      shoppingCartIds: [1006],
      freightTypeMap: { 7: 0 },
      payType: 1,
      amt: 53.9,
    };
    const plain = (await t.postJSON('/jxOrder/submitOrder', q, shopper)).body;
    // The second argument is the text shown if the expectation fails, here the mall's own reason.
    expect(plain.code, plain.msg).toBe(1);
    expect((await cancel(plain.context.orderId)).status).toBe(200);
    // Still one more than at the start: a cancel that returns no points writes no record of zero.
    expect((await records('1')).total).toBe(gained + 1);
  });

  it.each([
    ['its own order first', [0, 7]],
    ["the shop's order first", [7, 0]],
  ])('gives back a platform coupon shared over a split submission with its last order only: %s', async (_, sellers) => {
    // 107 (59.76) and 陶然小店's 112 (47.90, 6.00 freight): 7003 takes 20 off 107.66 over both orders.
    const q = {
      addressId: 11,
      isAgainBuy: 0,
      shoppingCartIds: [1001, 1006],
      freightTypeMap: { 7: 0 },
      payType: 1,
      couponMap: { 7003: '-1' },
      amt: 93.66,
    };
    // The goods come to 59.76 + 47.90 = 107.66. Less 20 that is 87.66, and the shop's freight of
    // 6.00 makes 93.66.
    const reply = (await t.postJSON('/jxOrder/submitOrder', q, shopper)).body;
    expect(reply.code, reply.msg).toBe(1);
    // The submission is split by seller. Both orders keep the code it was answered with as
    // `orderOldCode`, which is how they are found again.
    const made = t.mall.checkout.orders.filter((o) => o.orderOldCode === reply.context.orderCode);
    // Each order carries a share of the discount and names the coupon, so neither can return it on
    // its own.
    expect(made.map((o) => [o.sellerId, o.couponOff > 0, o.couponCodeIds])).toEqual([
      [0, true, [7003]],
      [7, true, [7003]],
    ]);
    const usable = async () =>
      (await t.get('/jxcoupon/coupons?codeStatus=1', shopper)).body.data.some(
        (x: { couponCodeId: number }) => x.couponCodeId === 7003,
      );
    const usedOn = async () =>
      (await t.get('/jxcoupon/coupons?codeStatus=2', shopper)).body.data.find(
        (x: { couponCodeId: number }) => x.couponCodeId === 7003,
      )?.orderCode;
    const code = (id: number) => made.find((o) => o.sellerId === id)?.orderCode;
    expect(await usedOn()).toBe(`${code(0)},${code(7)}`);
    // The row decides which of the two is cancelled first, so the rule is tested in both orders.
    const [first, last] = sellers.map((id) => made.find((o) => o.sellerId === id)?.orderId as number);
    expect((await cancel(first)).status).toBe(200);
    // The other order still takes its share off: the coupon stays spent, on that order alone.
    expect(await usable()).toBe(false);
    // `sellers[1]` is the order still standing; the cancelled one's code has to leave the joined
    // text.
    expect(await usedOn()).toBe(code(sellers[1]));
    expect((await cancel(last)).status).toBe(200);
    expect(await usable()).toBe(true);
  });

  it('makes an online order with nothing to pay a paid one', async () => {
    // 107 (59.76) with 59760 points: nothing is left to pay.
    const q = { addressId: 11, isAgainBuy: 0, shoppingCartIds: [1001], payType: 1, point: 59760, amt: 0 };
    // At 1000 points to 1.00, 59760 points cover 59.76 exactly.
    const reply = (await t.postJSON('/jxOrder/submitOrder', q, shopper)).body;
    expect(reply.code, reply.msg).toBe(1);
    const detail = (await t.get(`/orders/${reply.context.orderId}/order`, shopper)).body;
    // No payment request is made, yet the order is paid and has a payment time. With nothing to
    // collect it would otherwise wait in the unpaid list.
    expect([detail.orderPrice, detail.orderStatus, detail.payTime > 0]).toEqual([0, '1', true]);
  });

  it('shows the new order as it was submitted', async () => {
    const id = await order();
    const detail = (await t.get(`/orders/${id}/order`, shopper)).body;
    // The parts must add up: 192.58 - 10 - 10 - 1 = 171.58. The address fields are copied out of
    // address 11.
    expect(detail).toMatchObject({
      orderStatus: '0',
      shippingPerson: '王小明',
      shippingCity: '上海市',
      shippingAddress: '中山路1号',
      invoiceType: 0,
      orderOldPrice: 192.58,
      expressOldPrice: 0,
      orderPrePrice: 10,
      couponPrice: 10,
      jfPrice: 1,
      orderPrice: 171.58,
    });
    // Prices are per piece, not per line: 108 shows 66.41 although two were bought.
    expect(
      detail.orderGoodsList.map((l: { goodsInfoId: number; goodsInfoNum: number; goodsInfoPrice: number }) => [
        l.goodsInfoId,
        l.goodsInfoNum,
        l.goodsInfoPrice,
      ]),
    ).toEqual([
      [107, 1, 59.76],
      [108, 2, 66.41],
    ]);
  });

  it('keeps the invoice, the remark and the pick-up point it was submitted with', async () => {
    const invoice = {
      invoiceType: 1,
      invoiceCat: 2,
      invoiceTitle: '上海小明贸易有限公司',
      taxpayerNo: '123456789012345',
      detail: '明细',
    };
    // The maps are keyed by seller, 0 being the mall itself. Freight type 1 is a pick-up, and
    // `deliveryMap` names the point, here 61.
    const q = {
      addressId: 13,
      isAgainBuy: 0,
      shoppingCartIds: [1001],
      freightTypeMap: { 0: 1 },
      deliveryMap: { 0: 61 },
      orderRemarkMap: { 0: '请放门口' },
      orderTaxInvoice: invoice,
      payType: 1,
      amt: 59.76,
    };
    const made = (await t.postJSON('/jxOrder/submitOrder', q, shopper)).body;
    expect(made.code).toBe(1);
    const detail = (await t.get(`/orders/${made.context.orderId}/order`, shopper)).body;
    // The fields change names on the way: freight type 1 returns as `orderExpressType`, point 61
    // as `shoppingAddrId`, and `orderTaxInvoice` as `orderInvoice`, with its `invoiceType` moved
    // up to the order.
    expect(detail).toMatchObject({
      shippingCity: '北京市',
      shippingAddress: '长安街2号',
      orderExpressType: 1,
      shoppingAddrId: 61,
      customerRemark: '请放门口',
      invoiceType: 1,
      orderInvoice: {
        invoiceCat: 2,
        invoiceTitle: '上海小明贸易有限公司',
        taxpayerNo: '123456789012345',
        detail: '明细',
      },
    });
    expect((await t.get('/delivery/61', shopper)).body).toMatchObject({ name: '自营徐汇自提点' });
  });

  it('gives nothing back for a seeded order, which took nothing the mall keeps', async () => {
    const before = snapshot();
    expect((await cancel(1)).status).toBe(200);
    // Order 1 does close, yet stock, coupon and points stay put; adding its goods back would raise
    // the stock above what was there.
    expect(snapshot()).toEqual(before);
  });
});

describe('path parameters that name object members', () => {
  // Plain objects inherit `constructor` and `__proto__`. A table looked up by such a path segment
  // yields an inherited value and not undefined, and code that then treats it as an entry could
  // throw. What the reply says is left open as long as it is below 500.
  it.each([
    '/orders/constructor',
    '/orders/__proto__',
    '/orders/constructor/order',
    '/orders/__proto__/order',
    '/jxshoppingcart/310104/constructor/freight?count=1',
    '/goods/310104/constructor/0/detail',
    '/jxmarketing/__proto__/0/marketings',
    '/groupon/1/constructor/0/grouponDetail',
    '/delivery/__proto__',
    '/order/check/constructor',
  ])('%s answers without a server error', async (path) => {
    // The order check is the one path here requested with PUT.
    const method = path.startsWith('/order/check') ? 'PUT' : 'GET';
    const res = await t.postJSON(path, undefined, shopper, method);
    expect(res.status).toBeLessThan(500);
  });
});

describe('logistics', () => {
  it('answers tracking on the path with two leading slashes, only for the owner', async () => {
    const one = (await t.get('//order/6/express', shopper)).body;
    expect(one).toHaveLength(1);
    // `express` is JSON held as text inside the row, so it has to be parsed a second time.
    expect(JSON.parse(one[0].express).data[0]).toEqual({ context: '杭州市 已签收', ftime: '2024-01-03 10:00:00' });
    // One row per parcel: order 7 went out in two.
    expect((await t.get('//order/7/express', shopper)).body).toHaveLength(2);
    expect((await t.get('//order/51/express', shopper)).body).toEqual([]);
  });

  it('answers the packages and one package by its encoded segments', async () => {
    const packages = (await t.get('/order/7/relations', shopper)).body;
    expect(packages.map((p: { expressNo: string }) => p.expressNo)).toEqual(['SF1001', 'ZT2002/A']);
    // The parcel number contains a slash. Encoded as `ZT2002%2FA` it stays one path segment; sent
    // raw it would split in two and miss the route.
    const info = (
      await t.get(`/order/2/${encodeURIComponent('ZT2002/A')}/${encodeURIComponent('中通快递')}/expressInfo`, shopper)
    ).body;
    // Name and number come back decoded. A parcel without tracking still answers valid JSON text
    // with null data, so a reader can parse it as usual.
    expect(info).toEqual({ expressName: '中通快递', expressNo: 'ZT2002/A', express: '{"data":null}' });
  });
});
