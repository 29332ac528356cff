/*
 * Exercises checkout end to end against an in-memory mall: an order is priced by the confirmation
 * request, placed by the submission request, and the mall's own state is then read to see what
 * changed. Most tests build a request with `cartOrder`, or buy at once with `buyNow`, and send it
 * through `confirm` and `submit`. The amount a submission names has to match what the mall
 * computes, so many cases carry hand-worked totals in yuan. A mall and session are set up before
 * every test, which lets tests alter stock, coupons, hooks and fixtures directly. Sharing an
 * order's charge over its lines is tested without any request.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type TestMall, testMall } from '../../test/mall';
import { openSession } from '../auth';
import { fakeCoupon } from '../fixtures';
import { type Mall, resetMall } from '../mall';
import { SCENARIOS } from '../scenarios';
import { setGoodsState, stockOf } from './catalogue';
import { shareOut } from './checkout';

/**
 * `mall` is the same object that `t` serves, so a change made directly on it shows in the next
 * request. Both are assigned only in `beforeEach`; code that runs while the tests are being
 * collected, such as the rows of `it.each`, cannot read them.
 */
let t: TestMall;
let mall: Mall;
let token: string;

beforeEach(() => {
  t = testMall(SCENARIOS.company());
  mall = t.mall;
  token = openSession(mall, 1);
});

/**
 * The default `as = token` is evaluated at each call, so it picks up the session opened for the
 * current test although the helper is defined before any session exists.
 */
const confirm = async (q: object, as = token) => (await t.postJSON('/jxOrder/getConfirmData', q, as)).body;

/**
 * Builds the request by hand because it needs the `Idempotency-Key` header. An empty `key` leaves
 * the header out altogether, so two such calls are two separate purchases and not a repeat of one.
 */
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

/**
 * `over` is spread last and replaces whole fields: passing `couponMap` or `freightTypeMap` swaps
 * the entire map, with no merging into the default one. No `amt` is set here, so a submission
 * meant to succeed must bring its own.
 */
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
    // shopper's level takes 5% off the mall's own goods: 62.9 → 59.76, 69.9 → 66.41 (twice); free from 49.
    expect(own.orderAmount).toEqual({ originalAmount: 192.58, freightAmount: 0, marketingDiscount: 10 });
    expect(own.couponIds).toEqual([801, 803]);
    // Coupon 804 needs 1000 yuan of goods, far above this order, so it is listed as unusable
    // rather than dropped.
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
    // The two shares are fractions of a yuan, so their sum is rounded to whole fen before
    // comparing. The parts must add up to exactly 20 yuan, with no fen lost or gained in the
    // split.
    expect(Math.round((general[0] + general[1]) * 100)).toBe(2000);
    expect(sellers[1].orderAmount.freightAmount).toBe(6);
    // Express then pick-up: the shop starts in pick-up, which carries no freight once chosen.
    const pickUp = await confirm(cartOrder([1001, 1006], { freightTypeMap: { 7: 1 } }));
    expect(pickUp.context.orderConfirmSeller[1].orderAmount.freightAmount).toBe(0);
  });

  it("names a resident shop's part as the shop", async () => {
    await t.postJSON('/cart/goods', { goodsInfoId: 1201, goodsNum: 1, fitId: null, districtId: 0 }, token);
    // The id of the new line is given by the mall when the goods are added, so it has to be looked
    // up in the cart of customer 1 by its goods.
    const line = mall.cart.lines.get(1)?.find((l) => l.goodsInfoId === 1201)?.shoppingCartId as number;
    const sellers = (await confirm(cartOrder([1001, 1006, line]))).context.orderConfirmSeller;
    expect(sellers.map((s: { sellerId: number; sellerName: string }) => [s.sellerId, s.sellerName])).toEqual([
      [0, 'Tovel自营'],
      [7, '陶然小店'],
      [12, '青瓷茶器馆'],
    ]);
  });

  // The rows vary one thing each: the line, the address or the delivery mode. Mode 2 is refused
  // for seller 7, while modes 0 and 1 are accepted for it in the test above.
  it.each([
    ['a line of another customer', cartOrder([3001])],
    ['an address of another customer', cartOrder([1001], { addressId: 41 })],
    ['a delivery mode the seller lacks', cartOrder([1006], { freightTypeMap: { 7: 2 } })],
  ])('refuses %s', async (_, q) => {
    expect((await confirm(q)).code).toBe(-7);
  });

  it('reports a purchase limit set by the hook', async () => {
    // Setting the hook forces the limit answer without buying anything. The confirmation then
    // carries the code in `errorCode` and the names of the goods in `errorContext`, not in `code`
    // and `context` as a submission does.
    mall.checkout.limitError = -3;
    const reply = await confirm(cartOrder([1001]));
    expect([reply.errorCode, reply.errorContext]).toEqual([-3, [mall.fixtures.goods.find((g) => g.id === 107)?.name]]);
  });
});

describe('submission', () => {
  it('makes the order once per key, takes its lines out of the cart and spends coupon and points', async () => {
    // 192.58 - 10 - 10 (own coupon) - 12.34 (12340 points) = 160.24
    const q = cartOrder([1001, 1002], { couponMap: { 7001: '0' }, point: 12340, amt: 160.24 });
    const first = await submit(q, 'k1');
    // The repeat under `k1` must return the first answer unchanged and do nothing else: one order,
    // and points taken once. A second run would also fail on its own, as its lines and coupon are
    // already gone.
    const again = await submit(q, 'k1');
    expect(first).toMatchObject({ code: 1, context: { payType: 1, amt: 160.24 } });
    expect(again).toEqual(first);
    expect(mall.checkout.orders).toHaveLength(1);
    expect(mall.cart.lines.get(1)?.map((l) => l.shoppingCartId)).not.toContain(1001);
    expect(mall.checkout.points.get(1)).toBe(100000 - 12340);
    expect(mall.checkout.orders[0].couponCodeIds).toEqual([7001]);
    // A used coupon can go with no other order, though that order's goods reach its threshold.
    const other = cartOrder([1003, 1004], { couponMap: { 7001: '0' }, amt: 61.77 });
    expect((await confirm(other)).msg).toBe('所选优惠券不可用');
    expect((await submit(other, 'k2')).code).toBe(-7);
  });

  // The amount traced: 15 × 0.95 = 14.25, which is below 49, so 10 freight is added and the total
  // is 24.25.
  it('prices a line of the cart tab (15 at the member factor, 10 freight below 49) and takes it out of the cart', async () => {
    const reply = await submit(cartOrder([6], { amt: 24.25 }), 'k');
    expect(reply.code).toBe(1);
    expect(mall.cart.lines.get(1)?.map((l) => l.shoppingCartId)).not.toContain(6);
  });

  // Each row sits just past one rule. The right amount is 192.58 - 10 = 182.58, so 182.57 is one
  // fen short. The 100010 points are a multiple of 10 but exceed the 100000 held; their `amt` of 0
  // is not the true remainder either, so the message also shows that points are checked before the
  // amount. The 15 points come with the matching 182.565, leaving the multiple of 10 as the only
  // thing to refuse.
  it.each([
    ['an amount of its own', { amt: 182.57 }, '订单金额有变化，请确认后重新提交'],
    ['points it does not hold', { point: 100010, amt: 0 }, '积分不足'],
    ['points that are no multiple of 10', { point: 15, amt: 182.565 }, '请填写正确的积分，必须为10的倍数'],
  ])('refuses %s with its message', async (_, over, text) => {
    const reply = await submit(cartOrder([1001, 1002], over), 'k');
    expect(reply).toMatchObject({ code: -7, msg: text });
    expect(mall.checkout.orders).toHaveLength(0);
  });

  it('lets points pay only the mall own goods', async () => {
    // Shop goods 47.9 + freight 6 stay to pay; own goods 59.76 are all points can cover.
    const over = { point: 59770, amt: 53.89, freightTypeMap: { 7: 0 } };
    // 59770 points are worth 59.77, one fen more than the own goods, and `amt` is lowered to
    // match, so only the cap on points can refuse it. The next submission reuses key `k` with a
    // different body and succeeds: a refusal does not use up the key.
    expect((await submit(cartOrder([1001, 1006], over), 'k')).msg).toBe('积分超出可抵扣金额');
    const ok = await submit(cartOrder([1001, 1006], { ...over, point: 59760, amt: 53.9 }), 'k');
    expect(ok.code).toBe(1);
  });

  it('answers -1 with the names when the stock hook took the stock, and -6 above the cap', async () => {
    setGoodsState(mall, 108, { stock: 1 });
    const out = await submit(cartOrder([1001, 1002], { amt: 182.58 }), 'k');
    expect([out.code, out.context]).toEqual([-1, [mall.fixtures.goods.find((g) => g.id === 108)?.name]]);
    // Stock is raised far above the quantity so that the shortage answer cannot come first. The
    // `amt` of 1 is plainly not the price of 1e9 pieces, yet the answer is -6, so the cap is
    // tested before the amounts are compared.
    setGoodsState(mall, 108, { stock: 1e12 });
    mall.cart.lines.get(1)!.find((l) => l.shoppingCartId === 1002)!.goodsNum = 1e9;
    expect((await submit(cartOrder([1002], { amt: 1 }), 'k')).code).toBe(-6);
  });

  it('refuses cash on delivery for shop goods and for a company customer, whose own price is its inside price', async () => {
    const cod = await submit(cartOrder([1001, 1006], { payType: 2, freightTypeMap: { 7: 0 }, amt: 120.8 }), 'k');
    expect(cod.msg).toBe('该订单不支持货到付款');
    const companyToken = openSession(mall, 4);
    const reply = await confirm(cartOrder([4001], { addressId: 41 }), companyToken);
    const price = reply.context.orderConfirmSeller[0].orderAmount.originalAmount;
    // A company customer pays `insidePrice` as it stands, without the 5% that the shopper's level
    // takes off.
    expect(price).toBe(mall.fixtures.goods.find((g) => g.id === 107)?.insidePrice);
    const order = await submit(cartOrder([4001], { addressId: 41, amt: price + 0 }), 'k', companyToken);
    expect(order.context.customerType).toBe('2');
  });

  it('needs a pick-up point of the seller itself, in any city the shopper chose', async () => {
    const q = cartOrder([1006], { freightTypeMap: { 7: 1 }, amt: 47.9 });
    // A value of -1 stands for no point chosen. The refusals in this test share one message, and
    // none of them leaves an order behind.
    expect((await submit({ ...q, deliveryMap: { 7: -1 } }, 'k')).msg).toBe('请选择自提点');
    // Another shop's point, and the mall's own point for the shop.
    expect((await submit({ ...q, deliveryMap: { 7: 91 } }, 'k')).msg).toBe('请选择自提点');
    expect((await submit({ ...q, deliveryMap: { 7: 61 } }, 'k')).msg).toBe('请选择自提点');
    // The shop's Beijing point, dropped since.
    const points = mall.fixtures.checkout.pickUpPoints;
    // The list of points is replaced after the mall was set up, so the submission has to look at
    // the current list: a point that once existed no longer counts.
    mall.fixtures.checkout.pickUpPoints = points.filter((p) => p.deliveryPointId !== 73);
    expect((await submit({ ...q, deliveryMap: { 7: 73 } }, 'k')).msg).toBe('请选择自提点');
    expect(mall.checkout.orders).toHaveLength(0);
    // A Shanghai point with a Beijing address: the point counts for its own city.
    expect((await submit({ ...q, addressId: 13, deliveryMap: { 7: 71 } }, 'k1')).code).toBe(1);
    expect(mall.checkout.orders.map((o) => o.deliveryPoints)).toEqual([{ 7: 71 }]);
  });

  // Shop 7 and the mall itself, seller 0, keep separate points even in the same city. A city
  // without points gives an empty list, not an error.
  it.each([
    [310100, 7, [71, 72]],
    [110100, 7, [73]],
    [440100, 7, []],
    [310100, 0, [61]],
    [110100, 0, [62]],
    [440100, 0, []],
  ])('lists the pick-up points of city %i and seller %i as a bare list', async (city, seller, ids) => {
    const reply = await t.get(`/delivery/list/${city}/${seller}`, token);
    expect(reply.body.map((p: { deliveryPointId: number }) => p.deliveryPointId)).toEqual(ids);
    for (const p of reply.body) expect(p.temp5).toBe(city);
  });

  it('serves the customer records the confirmation reads', async () => {
    expect((await t.get('/customers/addresses', token)).body.map((a: { id: number }) => a.id)).toEqual([11, 13]);
    // Address 41 belongs to another customer and is answered 404, the same as an address that does
    // not exist would be expected to look.
    expect((await t.get('/customers/addresses/41', token)).status).toBe(404);
    // The coupon past its dates is listed as expired only.
    expect((await t.get('/jxcoupon/coupons?codeStatus=1', token)).body.data).toHaveLength(4);
    expect(
      (await t.get('/jxcoupon/coupons?codeStatus=3', token)).body.data.map((x: { couponId: number }) => x.couponId),
    ).toEqual([806]);
    expect((await t.get('/customers/point/total', token)).body).toBe(100000);
    expect((await t.get('/customers/querycustomer', openSession(mall, 4))).body.customerType).toBe('2');
    expect((await t.get('/jxPoint/getPointSet')).status).toBe(401);
  });
});

describe('purchase limits across orders', () => {
  /** A purchase at once of `buyNum` pieces, at the amount its confirmation names. */
  async function buyNow(skuId: number, buyNum: number, as = token) {
    const q = { addressId: 11, isAgainBuy: 1, skuId, buyNum, freightTypeMap: { 0: 0 }, payType: 1, point: 0 };
    const confirmed = await confirm(q, as);
    const fen = (confirmed.context?.orderConfirmSeller ?? []).reduce(
      (t: number, s: { orderAmount: Record<string, number> }) =>
        t +
        Math.round((s.orderAmount.originalAmount + s.orderAmount.freightAmount) * 100) -
        Math.round(s.orderAmount.marketingDiscount * 100),
      0,
    );
    return { confirmed, made: await submit({ ...q, amt: fen / 100 }, '', as) };
  }

  /** What the goods page tells a customer they bought of the goods' running sale. */
  const bought = async (goodsId: number, as = token) => {
    const sale = (await t.get(`/jxmarketing/${goodsId}/1/marketings`, as)).body.data[0];
    // A flash sale fills `rushPurchased` and a pre-sale `preSellPurchased`. With `??` a count of 0
    // is kept as a real answer; `||` would wrongly move on to the other field.
    return sale.rushPurchased ?? sale.preSellPurchased;
  };

  const nameOf = (id: number) => mall.fixtures.goods.find((g) => g.id === id)?.name;

  // The columns are goods id, pieces bought before, limit, and refusal code: -3 for a flash sale,
  // -8 for a pre-sale. For goods 221 with 2 of 3 bought, asking for 2 is refused, asking for 1 is
  // accepted, and the count ends at 3.
  it.each([
    ["a goods page's own pre-sale", 231, 0, 2, -8],
    ["a goods page's own flash sale, two of its three bought before", 221, 2, 3, -3],
    ['a listed flash sale', 102, 0, 5, -3],
    ['a listed pre-sale', 126, 0, 5, -8],
  ])(
    '%s: what one order bought counts, and a second past the limit is refused as over it',
    async (_, id, before, limit, code) => {
      const stock = stockOf(mall, id);
      const newbie = openSession(mall, 2);
      const newbieBought = await bought(id, newbie);
      // More than is left in one order: refused as over the limit, not as out of stock.
      expect((await buyNow(id, limit - before + 1)).made).toEqual({ code, msg: '超过限购数量', context: [nameOf(id)] });
      expect((await buyNow(id, limit - before)).made.code).toBe(1);
      expect(await bought(id)).toBe(limit);
      // Another customer's count is their own.
      expect(await bought(id, newbie)).toBe(newbieBought);

      const again = await buyNow(id, 1);
      expect([again.confirmed.errorCode, again.confirmed.errorContext]).toEqual([code, [nameOf(id)]]);
      // The line still counts as in stock, so the page can tell a used-up limit from a shortage.
      expect(again.confirmed.context.shoppingCartList.map((l: { hasStock: number }) => l.hasStock)).toEqual([1]);
      expect(again.made).toEqual({ code, msg: '超过限购数量', context: [nameOf(id)] });
      expect(mall.checkout.orders).toHaveLength(1);
      // Stock falls only by the accepted order; the two refused submissions take none.
      expect(stockOf(mall, id)).toBe(stock - (limit - before));
    },
  );

  // Traced for the limit of 5: 2 + 3 fills it and one more is refused. Cancelling the order of 2
  // brings the count to 3. Cancelling it again answers 400 and leaves 3, otherwise the count would
  // drop to 1 and open room for pieces already paid back. After that 3 more are too many, while 2
  // fit exactly.
  it('gives the pieces of a cancelled order back to the limit, once', async () => {
    const cancel = (id: number) =>
      t.postJSON(`/orders/${id}?orderId=${id}&reason=%E4%B8%8D&remark=&level=1&`, undefined, token, 'DELETE');
    // Two orders of the listed flash sale spend its limit of 5.
    const first = (await buyNow(102, 2)).made.context.orderId;
    expect((await buyNow(102, 3)).made.code).toBe(1);
    expect((await buyNow(102, 1)).made.code).toBe(-3);
    expect((await cancel(first)).status).toBe(200);
    expect(await bought(102)).toBe(3);
    expect((await cancel(first)).status).toBe(400);
    expect(await bought(102)).toBe(3);
    expect((await buyNow(102, 3)).made.code).toBe(-3);
    expect((await buyNow(102, 2)).made.code).toBe(1);
    expect(await bought(102)).toBe(5);
  });

  // Pieces bought through orders vanish with the reset, so goods 231 return to 0. Goods 221 stay
  // at 2, because those earlier purchases come with the records the mall is started from.
  it('keeps the counts to the mall: one started again from the same records has none', async () => {
    expect((await buyNow(231, 2)).made.code).toBe(1);
    resetMall(mall, mall.fixtures);
    expect(await bought(231, openSession(mall, 1))).toBe(0);
    expect(await bought(221, openSession(mall, 1))).toBe(2);
  });
});

describe('chosen coupons', () => {
  beforeEach(() => {
    // A second own coupon of shopper's, for two in one group.
    mall.coupons.owned.push(fakeCoupon({ couponId: 808, couponCodeId: 7008, activityId: 9008, reducePrice: 5 }));
  });

  // `couponMap` goes from the coupon code to its group: '0' for the mall's own coupons, a seller
  // id for a shop's, '-1' for the platform's. One coupon per group is allowed, and a platform
  // coupon excludes the rest. The last row shows that naming a different group in the request does
  // not get a second own coupon through.
  it.each([
    ['a coupon held by someone else', { 7007: '0' }],
    ['a used coupon', { 7005: '0' }],
    ['an expired coupon', { 7006: '0' }],
    ['a coupon under its threshold', { 7004: '0' }],
    ['a shop coupon without that shop in the order', { 7002: '7' }],
    ['two coupons of one group', { 7001: '0', 7008: '0' }],
    ['a platform coupon with a shop one', { 7001: '0', 7003: '-1' }],
    ['a second own coupon sent under a forged group key', { 7001: '0', 7008: '-1' }],
  ])('refuses %s in the recalculation and the submission', async (_, couponMap) => {
    const q = cartOrder([1001, 1002], { couponMap, amt: 182.7 });
    expect(await confirm(q)).toMatchObject({ code: -7, msg: '所选优惠券不可用' });
    expect(await submit(q, 'k')).toMatchObject({ code: -7, msg: '所选优惠券不可用' });
    expect(mall.checkout.orders).toHaveLength(0);
    // Coupon 7005 was already used at the start; finding it alone here proves that a refused
    // submission spends no coupon.
    expect(mall.coupons.owned.filter((x) => x.codeStatus === 2).map((x) => x.couponCodeId)).toEqual([7005]);
  });

  it('prices with one coupon a group and takes a platform coupon alone', async () => {
    expect((await confirm(cartOrder([1001, 1002], { couponMap: { 7001: '0' } }))).code).toBe(1);
    // The platform coupon takes 20 off the reduced total: 182.58 - 20 = 162.58.
    const order = await submit(cartOrder([1001, 1002], { couponMap: { 7003: '-1' }, amt: 162.58 }), 'k');
    expect(order.code).toBe(1);
    expect(mall.checkout.orders[0].couponCodeIds).toEqual([7003]);
  });

  it('tells what an unusable coupon still misses, with the pictures of the goods it covers', async () => {
    const reply = await confirm(cartOrder([1001]));
    const own = reply.context.orderConfirmSeller[0];
    const image = mall.fixtures.goods.find((g) => g.id === 107)?.image;
    // `disDiscount` is the threshold less the goods covered, priced at the member level: 100 -
    // 59.76 = 40.24 and 1000 - 59.76 = 940.24.
    expect(own.unableCouponInfos).toEqual([
      { couponId: 803, others: { disDiscount: 40.24, productimgs: [image] } },
      { couponId: 804, others: { disDiscount: 940.24, productimgs: [image] } },
    ]);
    // Past its dates: neither usable nor waiting for more goods.
    expect(own.couponIds).toEqual([801, 808]);
  });
});

describe('invoice of the submission', () => {
  const company = {
    invoiceType: 1,
    invoiceCat: 2,
    invoiceTitle: '上海小明贸易有限公司',
    taxpayerNo: '123456789012345',
    detail: '明细',
  };
  const vat = {
    invoiceType: 2,
    thirdId: 0,
    aptitudeId: 51,
    acceptorName: '王小明',
    phone: '13800138000',
    province: '上海',
    city: '上海市',
    district: '徐汇区',
    address: '中山路1号',
  };
  const order = (orderTaxInvoice: object, ids = [1001, 1002], over = {}) =>
    cartOrder(ids, { amt: 182.58, orderTaxInvoice, ...over });

  // Rows are built while the tests are collected, before any mall exists, so a change to the mall
  // is wrapped in a function and run inside the test. The request bodies can be built early
  // because they hold plain data only.
  it.each([
    ['a VAT invoice on another customer aptitude', () => {}, order({ ...vat, aptitudeId: 53 }), '增票资质不可用'],
    [
      'a VAT invoice on an aptitude under review',
      () => {
        mall.invoice.aptitudes[0].auditState = 0;
      },
      order(vat),
      '增票资质不可用',
    ],
    [
      'a VAT invoice for a shop goods too',
      () => {},
      order(vat, [1001, 1006], { amt: 120.8, freightTypeMap: { 7: 0 } }),
      '店铺商品不支持开具增值税发票',
    ],
    [
      'a VAT invoice while the mall offers none',
      () => {
        mall.invoice.vat = false;
      },
      order(vat),
      '暂不支持开具增值税发票',
    ],
    [
      'a company invoice with a 16-digit taxpayer number',
      () => {},
      order({ ...company, taxpayerNo: '1234567890123456' }),
      '纳税人识别号格式不正确',
    ],
    ['a company invoice with an item not offered', () => {}, order({ ...company, detail: '烟酒' }), '请选择开票项目'],
    ['a company invoice without a title', () => {}, order({ ...company, invoiceTitle: ' ' }), '请填写发票抬头'],
  ])('refuses %s', async (_, setup, q, text) => {
    setup();
    expect(await submit(q, 'k')).toMatchObject({ code: -7, msg: text });
    expect(mall.checkout.orders).toHaveLength(0);
  });

  // The block is stored exactly as sent. A personal invoice passes without a title or taxpayer
  // number, which a company invoice cannot do without a title.
  it.each([
    ['a company invoice', company],
    ['a personal invoice', { invoiceType: 1, invoiceCat: 1, detail: '办公用品' }],
    ['a VAT invoice on the own approved aptitude', vat],
  ])('keeps %s with the order', async (_, block) => {
    expect((await submit(order(block), 'k')).code).toBe(1);
    expect(mall.checkout.orders[0].invoice).toEqual(block);
  });

  it('serves the settings, the items with a proposal, and the bare aptitude or an empty record', async () => {
    expect((await t.get('/invoice/queryTaxInoiceConfig', token)).body).toEqual({
      code: 'T-000000',
      message: expect.any(String),
      data: { enable: 1, daysAfter: 7 },
    });
    const items = (await t.get('/invoice/queryTaxInvoiceItem', token)).body.data;
    expect(items.taxInvoiceItem[0]).toEqual({ id: 1, name: '明细' });
    expect(items.orderTaxInvoice.invoiceTitle).toBe('上海小明贸易有限公司');
    const mine = (await t.get('/invoice/queryByCustomerIdNew', token)).body;
    expect(mine).toMatchObject({ id: 51, auditState: 1, bankAccount: '6222020200112233' });
    // The record goes out without its `customerId`. A customer with no aptitude gets an empty
    // object rather than 404, and one still under review is returned with `auditState` 0.
    expect(mine.customerId).toBeUndefined();
    expect((await t.get('/invoice/queryByCustomerIdNew', openSession(mall, 2))).body).toEqual({});
    expect((await t.get('/invoice/queryByCustomerIdNew', openSession(mall, 3))).body.auditState).toBe(0);
  });
});

describe('what an order charged, shared over its lines', () => {
  // The shares must add up to the total in every row. Thirds of 1000 round to 333, so the last
  // line takes 334. The remainder goes to the last line that has any worth, which keeps a gift at
  // 0; only when all weights are 0 does the last line take everything.
  it.each<[string, number, number[], number[]]>([
    ['by worth, the last line taking the rest', 1000, [300, 300, 300], [333, 333, 334]],
    ['nothing to a gift standing last', 1000, [500, 500, 0], [500, 500, 0]],
    ['all of it to the one line worth anything', 99, [0, 250, 0], [0, 99, 0]],
    ['nothing to share', 0, [120, 80], [0, 0]],
    ['lines worth nothing: the last takes it', 10, [0, 0], [0, 10]],
  ])('%s', (_, total, weights, shares) => {
    expect(shareOut(total, weights)).toEqual(shares);
  });
});

describe('a flash sale or pre-sale of the cart past its end', () => {
  // `endOffset` counts milliseconds from `startedAt`, so the current time is turned into an offset
  // and set one second back. For a mall started 200 ms ago that gives -800. An unknown id is
  // passed over silently.
  const endSale = (marketingId: number) => {
    const sale = mall.cart.promotions.get(marketingId);
    if (sale) sale.endOffset = Date.now() - 1000 - mall.cart.startedAt;
  };

  // Line 4: the speaker's flash sale of 9.9, its limit of 2 used up; line 5: the tea's pre-sale of 59. The
  // shopper's own price takes 5 % off: 99 → 94.05, 89 → 84.55.
  it.each([
    ['the used-up flash sale', 43, 4, 94.05],
    ['the pre-sale', 44, 5, 84.55],
  ])('prices the line of %s as a plain line, in the cart and the confirmation alike', async (_, id, line, plain) => {
    endSale(id);
    const cart = (await t.get('/jxshoppingcart/310104/cartInfo', token)).body;
    expect(
      cart.marketingInfoResponses.map((m: { jxEsMarketing: { marketingId: number } }) => m.jxEsMarketing.marketingId),
    ).not.toContain(id);
    // The line has to move to the group without promotion as well as lose the promotion; otherwise
    // it would be missing from the cart's answer.
    expect(cart.storeInfoResponses[0].cartIdsWithNoMarketing).toContain(line);
    const reply = await confirm(cartOrder([line], { freightTypeMap: { 0: 0 } }));
    expect(reply.code).toBe(1);
    expect(reply.context.orderConfirmSeller[0].orderAmount).toMatchObject({
      originalAmount: plain,
      marketingDiscount: 0,
    });
    expect((await submit(cartOrder([line], { freightTypeMap: { 0: 0 }, amt: plain }))).code).toBe(1);
  });

  it('no longer holds its limit on a quantity', async () => {
    // The same request is sent before and after the end of the sale, so the sale's end is the only
    // thing that can change the outcome.
    expect((await t.postJSON('/jxshoppingcart/4/2/cart', undefined, token, 'PUT')).body.message).toBe('超出限购数量');
    endSale(43);
    expect((await t.postJSON('/jxshoppingcart/4/2/cart', undefined, token, 'PUT')).status).toBe(200);
  });
});
