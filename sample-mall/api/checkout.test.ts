import { beforeEach, describe, expect, it } from 'vitest';
import { type TestMall, testMall } from '../../test/mall';
import { openSession } from '../auth';
import type { Mall } from '../mall';
import { SCENARIOS } from '../scenarios';

let t: TestMall;
let mall: Mall;
let token: string;

beforeEach(() => {
  t = testMall(SCENARIOS.company());
  mall = t.mall;
  token = openSession(mall, 1);
});

const confirm = async (q: object, as = token) => (await t.postJSON('/jxOrder/getConfirmData', q, as)).body;

const submit = async (q: object, key = '', as = token) => {
  const res = await t.app.request('/api/jxOrder/submitOrder', {
    method: 'POST',
    body: JSON.stringify(q),
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${as}`,
      ...(key ? { 'Idempotency-Key': key } : {}),
    },
  });
  return res.json();
};

const cartOrder = (ids: number[], over: object = {}) => ({
  addressId: 11,
  isAgainBuy: 0,
  shoppingCartIds: ids,
  freightTypeMap: {},
  deliveryMap: {},
  point: 0,
  payType: 1,
  couponMap: {},
  ...over,
});

describe('confirmation data', () => {
  it('prices the own lines with their full reduction, frees the freight and offers the coupons that apply', async () => {
    const reply = await confirm(cartOrder([1001, 1002]));
    expect(reply.code).toBe(1);
    const [own] = reply.context.orderConfirmSeller;
    expect(own.orderAmount).toEqual({ originalAmount: 202.7, freightAmount: 0, marketingDiscount: 10 });
    expect(own.couponIds).toEqual([801, 803]);
    expect(own.unableCouponInfos.map((x: { couponId: number }) => x.couponId)).toEqual([804]);
    expect(own.shoppingCartIds).toEqual([1001]);
    expect(own.orderMarketings[0]).toMatchObject({ shoppingCartIds: [1002], mobViewResult: '已满100元，已减10元' });
  });

  it('spreads a general coupon over the sellers to the fen and charges the shop its freight', async () => {
    const reply = await confirm(cartOrder([1001, 1006], { freightTypeMap: { 7: 0 } }));
    const sellers = reply.context.orderConfirmSeller;
    expect(sellers.map((s: { sellerId: number }) => s.sellerId)).toEqual([0, 7]);
    const general = sellers.map(
      (s: { couponInfos: Array<{ couponId: number; extProps: { realDiscount: number } }> }) =>
        s.couponInfos.find((x) => x.couponId === 803)?.extProps.realDiscount,
    );
    expect(Math.round((general[0] + general[1]) * 100)).toBe(2000);
    expect(sellers[1].orderAmount.freightAmount).toBe(10);
    // Express then pick-up: the shop starts in pick-up, which carries no freight once chosen.
    const pickUp = await confirm(cartOrder([1001, 1006], { freightTypeMap: { 7: 1 } }));
    expect(pickUp.context.orderConfirmSeller[1].orderAmount.freightAmount).toBe(0);
  });

  it.each([
    ['a line of another customer', cartOrder([3001])],
    ['an address of another customer', cartOrder([1001], { addressId: 41 })],
    ['a delivery mode the seller lacks', cartOrder([1001], { freightTypeMap: { 0: 1 } })],
  ])('refuses %s', async (_, q) => {
    expect((await confirm(q)).code).toBe(-7);
  });

  it('reports a purchase limit set by the hook', async () => {
    mall.checkout.limitError = -3;
    const reply = await confirm(cartOrder([1001]));
    expect([reply.errorCode, reply.errorContext]).toEqual([-3, [mall.fixtures.goods.find((g) => g.id === 107)?.name]]);
  });
});

describe('submission', () => {
  it('makes the order once per key, takes its lines out of the cart and spends coupon and points', async () => {
    // 202.7 - 10 - 10 (own coupon) - 20 (general) - 12.34 (12340 points) = 150.36
    const q = cartOrder([1001, 1002], { couponMap: { 7001: '0', 7003: '-1' }, point: 12340, amt: 150.36 });
    const first = await submit(q, 'k1');
    const again = await submit(q, 'k1');
    expect(first).toMatchObject({ code: 1, context: { payType: 1, amt: 150.36 } });
    expect(again).toEqual(first);
    expect(mall.checkout.orders).toHaveLength(1);
    expect(mall.checkout.cartLines.filter((l) => l.customerId === 1).map((l) => l.id)).not.toContain(1001);
    expect(mall.checkout.points.get(1)).toBe(100000 - 12340);
    // A used coupon can go with no other order.
    const next = await submit(cartOrder([1003, 1004], { couponMap: { 7001: '0' }, amt: 80.8 }), 'k2');
    expect(next.code).toBe(-7);
  });

  it('prices a line of the cart tab (15 and 6 freight) and takes it out of that cart', async () => {
    const reply = await submit(cartOrder([6], { amt: 21 }), 'k');
    expect(reply.code).toBe(1);
    expect(mall.cart.lines.get(1)?.map((l) => l.shoppingCartId)).not.toContain(6);
  });

  it.each([
    ['an amount of its own', { amt: 192.69 }, '订单金额有变化，请确认后重新提交'],
    ['points it does not hold', { point: 100010, amt: 0 }, '积分不足'],
    ['points that are no multiple of 10', { point: 15, amt: 192.685 }, '请填写正确的积分，必须为10的倍数'],
    ['a coupon of another kind of goods', { couponMap: { 7002: '7' }, amt: 187.7 }, '优惠券不可用'],
    ['a used coupon', { couponMap: { 7005: '0' }, amt: 182.7 }, '优惠券不可用'],
  ])('refuses %s with its message', async (_, over, text) => {
    const reply = await submit(cartOrder([1001, 1002], over), 'k');
    expect(reply).toMatchObject({ code: -7, msg: text });
    expect(mall.checkout.orders).toHaveLength(0);
  });

  it('lets points pay only the mall own goods', async () => {
    // Shop goods 47.9 + freight 10 stay to pay; own goods 62.9 are all points can cover.
    const over = { point: 62910, amt: 57.89, freightTypeMap: { 7: 0 } };
    expect((await submit(cartOrder([1001, 1006], over), 'k')).msg).toBe('积分超出可抵扣金额');
    const ok = await submit(cartOrder([1001, 1006], { ...over, point: 62900, amt: 57.9 }), 'k');
    expect(ok.code).toBe(1);
  });

  it('answers -1 with the names when the stock hook took the stock, and -6 above the cap', async () => {
    mall.checkout.stock.set(108, 1);
    const out = await submit(cartOrder([1001, 1002], { amt: 192.7 }), 'k');
    expect([out.code, out.context]).toEqual([-1, [mall.fixtures.goods.find((g) => g.id === 108)?.name]]);
    mall.checkout.stock.set(108, 1e12);
    mall.checkout.cartLines.find((l) => l.id === 1002)!.num = 1e9;
    expect((await submit(cartOrder([1002], { amt: 1 }), 'k')).code).toBe(-6);
  });

  it('refuses cash on delivery for shop goods and for a company customer, whose own price is its inside price', async () => {
    const cod = await submit(cartOrder([1001, 1006], { payType: 2, freightTypeMap: { 7: 0 }, amt: 120.8 }), 'k');
    expect(cod.msg).toBe('该订单不支持货到付款');
    const companyToken = openSession(mall, 4);
    const reply = await confirm(cartOrder([4001], { addressId: 41 }), companyToken);
    const price = reply.context.orderConfirmSeller[0].orderAmount.originalAmount;
    expect(price).toBe(mall.fixtures.goods.find((g) => g.id === 107)?.insidePrice);
    const order = await submit(cartOrder([4001], { addressId: 41, amt: price + 0 }), 'k', companyToken);
    expect(order.context.customerType).toBe('2');
  });

  it('needs one of the shop own pick-up points in the address city', async () => {
    const q = cartOrder([1006], { freightTypeMap: { 7: 1 }, amt: 47.9 });
    expect((await submit({ ...q, deliveryMap: { 7: -1 } }, 'k')).msg).toBe('请选择自提点');
    expect((await submit({ ...q, addressId: 13, deliveryMap: { 7: 71 } }, 'k')).msg).toBe('请选择自提点');
    expect((await submit({ ...q, deliveryMap: { 7: 91 } }, 'k')).msg).toBe('请选择自提点');
    expect((await submit({ ...q, deliveryMap: { 7: 71 } }, 'k')).code).toBe(1);
  });

  it.each([
    [310100, 7, [71, 72]],
    [110100, 7, [73]],
    [440100, 7, []],
    [310100, 0, []],
  ])('lists the pick-up points of city %i and seller %i as a bare list', async (city, seller, ids) => {
    const reply = await t.get(`/delivery/list/${city}/${seller}`, token);
    expect(reply.body.map((p: { deliveryPointId: number }) => p.deliveryPointId)).toEqual(ids);
    for (const p of reply.body) expect(p.temp5).toBe(city);
  });

  it('serves the customer records the confirmation reads', async () => {
    expect((await t.get('/customers/addresses', token)).body.map((a: { id: number }) => a.id)).toEqual([11, 13]);
    expect((await t.get('/customers/addresses/41', token)).status).toBe(404);
    expect((await t.get('/jxcoupon/coupons?codeStatus=1', token)).body.data).toHaveLength(4);
    expect((await t.get('/customers/point/total', token)).body).toBe(100000);
    expect((await t.get('/customers/querycustomer', openSession(mall, 4))).body.customerType).toBe('2');
    expect((await t.get('/jxPoint/getPointSet')).status).toBe(401);
  });
});
