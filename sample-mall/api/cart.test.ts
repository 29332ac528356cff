/*
 * Drives the cart, coupon, freight and goods-follow routes as a client would, then checks both the
 * replies and the mall's own state. Before each test a mall is set up and shopper signs in. The
 * tests send requests with a token through `t`, and `lines` and `lineOf` read `t.mall.cart`
 * directly to see what a request really changed. Shopper is customer 1 and newbie customer 2;
 * shopper's cart starts with 21 lines, 18 valid and 3 invalid, and many expected ids and counts
 * rest on that.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type TestMall, testMall } from '../../test/mall';
import { openSession } from '../auth';
import { SCENARIOS } from '../scenarios';
import { cartInfo, cartInfoText } from './cart';
import { setGoodsState } from './catalogue';

let t: TestMall;
const signIn = async (user: string) =>
  (await t.post('/customer/loginNew', { user, password: 'abc123' })).body.token as string;
/**
 * The two values are `unknown` so that fractions, texts and unknown ids can be sent. The route
 * reads only `goodsInfoId` and `goodsNum`; the other two fields have no effect on it.
 */
const add = (goodsInfoId: unknown, goodsNum: unknown, token: string) =>
  t.postJSON('/cart/goods', { goodsInfoId, goodsNum, fitId: null, districtId: 0 }, token);
const put = (path: string, token: string, body?: unknown) => t.postJSON(path, body, token, 'PUT');
/**
 * Gives the live array, not a copy. `removeLines` puts a new array into the map, so call this
 * again after a deletion; a line object taken earlier still shows changes made in place.
 */
const lines = (customerId: number) => t.mall.cart.lines.get(customerId) ?? [];
/**
 * Looks in customer 1's cart only, so it finds nothing for a line of newbie.
 */
const lineOf = (id: number) => lines(1).find((l) => l.shoppingCartId === id);

let shopper = '';
// Must run before `lines` or `shopper` is used. `createState` copies the fixture lines, so a
// changed quantity stays in this mall's cart and the fixtures keep theirs.
beforeEach(async () => {
  t = testMall();
  shopper = await signIn('shopper');
});

describe('POST /cart/goods', () => {
  it('needs a login', async () => {
    expect((await add(101, 1, '')).status).toBe(401);
  });

  // Newbie starts with one piece of 107. The second add of 101 grows the line already there, so
  // the reply gives the total held, 1 + 2 = 3, and the count becomes 1 + 3 + 1 = 5.
  it("keeps each customer's cart and counts its pieces", async () => {
    const newbie = await signIn('newbie');
    expect((await add(101, 1, newbie)).body.code).toBe('T-000000');
    expect((await add(101, 2, newbie)).body.data).toEqual({ goodsInfoId: 101, goodsNum: 3 });
    await add(102, 1, newbie);
    expect(lines(2).map((l) => [l.goodsInfoId, l.goodsNum])).toEqual([
      [107, 1],
      [101, 3],
      [102, 1],
    ]);
    const count = async (token: string) => (await t.get('/jxshoppingcart/count', token)).body;
    expect(await count(newbie)).toBe(5);
    expect(await count(shopper)).toBe(25);
    // A quantity moves the count as an added line does.
    const before = lineOf(11)?.goodsNum ?? 0;
    // The path takes the new quantity, not a difference: two more than before moves shopper's
    // count from 25 to 27.
    await put(`/jxshoppingcart/11/${before + 2}/cart`, shopper);
    expect(await count(shopper)).toBe(27);
  });

  // The state of the goods is checked before the quantity, so the first four rows fail whatever
  // number is sent. The text '1' fails because the route does not convert `goodsNum`, and asking
  // for more than the stock gets the quantity message, not the stock one.
  it.each([
    ['an unknown goods', 999, 1, '商品不存在'],
    ['a deleted goods', 105, 1, '商品不存在'],
    ['an off-shelf goods', 104, 1, '商品已下架'],
    ['a goods without stock', 103, 1, '商品库存不足'],
    ['a fraction', 101, 1.5, '购买数量不正确'],
    ['zero', 101, 0, '购买数量不正确'],
    ['a text', 101, '1', '购买数量不正确'],
    ['more than the stock', 110, 4, '购买数量不正确'],
  ])('refuses %s', async (_name, id, num, message) => {
    const res = await add(id, num, shopper);
    expect(res.status).toBe(400);
    expect(res.body.message).toBe(message);
    expect(lines(1)).toHaveLength(21);
  });
});

describe('the cart as the client reads it', () => {
  it('groups valid lines by store with their promotions, and files invalid lines apart', async () => {
    const { body } = await t.get('/jxshoppingcart/310104/cartInfo', shopper);
    expect(
      body.storeInfoResponses.map((s: Record<string, unknown>) => [
        s.sellerId,
        s.cartIds,
        s.activityMarketingIds,
        s.cartIdsWithNoMarketing,
      ]),
    ).toEqual([
      [0, [1, 2, 3, 4, 5, 6, 1001, 1002, 1003, 1004, 1005], [41, 42, 43, 44, 49, 611, 612, 613], [6, 1001]],
      [7, [7, 8, 9, 10, 1006, 1007], [45, 46, 47], [10, 1006, 1007]],
      [8, [11], [], [11]],
    ]);
    const promotions = Object.fromEntries(
      body.marketingInfoResponses.map((m: { jxEsMarketing: { marketingId: number }; cartIds: number[] }) => [
        m.jxEsMarketing.marketingId,
        m.cartIds,
      ]),
    );
    expect(promotions).toEqual({
      41: [1],
      42: [2, 3],
      43: [4],
      44: [5],
      45: [7, 8],
      46: [9],
      47: [7, 8, 9, 10, 1006, 1007],
      49: [1, 2, 3, 4, 5, 6, 1001, 1002, 1003, 1004, 1005],
      611: [1002],
      612: [1003, 1004],
      613: [1005],
    });
    const rush = body.marketingInfoResponses.find(
      (m: { jxEsMarketing: { marketingId: number } }) => m.jxEsMarketing.marketingId === 43,
    );
    expect(rush.jxEsMarketing.rushPurchased).toBe(2);
    expect(
      body.invalidMarketingResponses.map((m: { jxEsMarketing: { marketingId: number }; cartIds: number[] }) => [
        m.jxEsMarketing.marketingId,
        m.cartIds,
      ]),
    ).toEqual([
      [48, [12, 13]],
      [-1, [14]],
    ]);
    // `fitId` is the suit's promotion id, and both fields are written for suit lines only.
    expect(body.shoppingCarts.find((l: { shoppingCartId: number }) => l.shoppingCartId === 2)).toMatchObject({
      fitId: 42,
      fitNum: 1,
    });
    // An off-shelf goods is marked by the missing key, not by a 0. Its record is still sent,
    // because goods of invalid lines are listed too.
    expect(body.goodsInfos.find((g: { id: number }) => g.id === 333).addedStatus).toBeUndefined();
  });

  // Blocks follow the order in which sellers first occur among the valid lines, so the goods just
  // added puts its shop last.
  it("names each store block as the seller's shop, a resident shop's goods among them", async () => {
    await add(1201, 1, shopper);
    const { body } = await t.get('/jxshoppingcart/310104/cartInfo', shopper);
    expect(body.storeInfoResponses.map((s: Record<string, unknown>) => [s.sellerId, s.sellerName])).toEqual([
      [0, 'Tovel自营'],
      [7, '陶然小店'],
      [8, '鲜果铺'],
      [12, '青瓷茶器馆'],
    ]);
  });

  // This route does without `requireCustomer`, so an unknown token gets a plain false where the
  // cart routes answer 401.
  it('answers the login flag false for a token it does not know', async () => {
    expect((await t.get('/customers/queryCustomerFlag', shopper)).body).toBe(true);
    expect((await t.get('/customers/queryCustomerFlag', 'gone')).body).toBe(false);
  });

  it('offers the general coupon to any goods and nothing without goods', async () => {
    expect((await t.get('/jxcoupon/skucoupon?ids=321&showType=0&customerId=1')).body.data).toHaveLength(1);
    expect((await t.get('/jxcoupon/skucoupon?ids=&showType=0&customerId=1')).body.data).toEqual([]);
  });

  it("lists a shop's coupons in every mark with the pictures of the token's own cart goods", async () => {
    const image = (id: number) => t.mall.fixtures.goods.find((g) => g.id === id)?.image;
    // 311 and 314 are in shopper's cart; 313 is not asked for.
    const rows = (await t.get('/jxcoupon/skucoupon?ids=311,314&showType=1&customerId=2', shopper)).body.data;
    // The query names customer 2 but the token is shopper's, and the token decides. In the second
    // column 1 is a coupon the customer has and 2 one that is all taken, as the receiving test
    // shows for 63 and 64.
    expect(rows.map((r: Record<string, unknown>) => [r.couponId, r.couponStatus, r.useStatus, r.expireStatus])).toEqual(
      [
        [61, 0, 0, 0],
        [62, 0, 0, 1],
        [63, 1, 0, 0],
        [64, 2, 0, 0],
      ],
    );
    expect(rows[0].skus).toEqual([{ image: image(311) }, { image: image(314) }]);
    const own = (await t.get('/jxcoupon/skucoupon?ids=301&showType=1&customerId=1', shopper)).body.data;
    expect(own.map((r: { couponId: number }) => r.couponId)).toEqual([61, 65]);
    expect(own[1]).toMatchObject({ couponStatus: 1, useStatus: 1, skus: [{ image: image(301) }] });
  });

  it('receives a coupon once per signed-in customer, whatever customerId is sent, and never an all-taken one', async () => {
    const newbie = await signIn('newbie');
    const receive = (couponId: number, token: string, customerId = 1) =>
      put('/jxcoupon/receive', token, { couponId, activityId: 600 + couponId, customerId });
    expect((await receive(62, shopper, 2)).body.code).toBe('T-000000');
    const twice = await receive(62, shopper, 1);
    // A refused receive still answers 200; only the code in the body tells it from a success.
    expect([twice.status, twice.body.code]).toEqual([200, 'T-000002']);
    // The second customer is newbie by the token, though the body names shopper.
    expect((await receive(62, newbie, 1)).body.code).toBe('T-000000');
    expect((await receive(64, shopper)).body).toMatchObject({ code: 'T-000002', message: '优惠券已领完' });
    expect((await receive(63, shopper)).body.code).toBe('T-000002');
    // Index 1 is coupon 62, second in the list for goods 311. With customerId 0 in the query, the
    // status can come only from the token, and an empty token leaves it at 0.
    const status = async (token: string) =>
      (await t.get('/jxcoupon/skucoupon?ids=311&showType=1&customerId=0', token)).body.data[1].couponStatus;
    expect([await status(shopper), await status(newbie)]).toEqual([1, 1]);
    expect(await status('')).toBe(0);
  });

  // The fee is flat per seller: five pieces from seller 0 cost 10, not 50. A count of 0 is free
  // whoever the seller is.
  it.each([
    [0, 5, { free: false, freightFee: 10 }],
    [8, 1, { free: false, freightFee: 8 }],
    [8, 0, { free: true, freightFee: 0 }],
  ])('asks seller %s freight %j for %s pieces', async (seller, count, reply) => {
    expect((await t.get(`/jxshoppingcart/310100/${seller}/freight?count=${count}&weight=1`, shopper)).body).toEqual(
      reply,
    );
  });
});

describe("the cart lines' specification values", () => {
  const valuesOf = (reply: { goodsInfos: Array<{ id: number; specItemList: Array<{ specValueRemark: string }> }> }) =>
    new Map(reply.goodsInfos.map((g) => [g.id, g.specItemList.map((s) => s.specValueRemark)]));

  it('go with every line of the fixture carts whose goods has values, as the confirmation shows them', async () => {
    // Every fixture cart has its customer here, company's too.
    const all = testMall(SCENARIOS.company());
    const listed = (id: number) => all.mall.fixtures.goodsExtras[id]?.specs ?? [];
    const params = (id: number) => Object.values(all.mall.fixtures.goods.find((g) => g.id === id)?.params ?? {});
    let checked = 0;
    for (const cart of all.mall.fixtures.carts) {
      // `openSession` yields a token from a customer id, so carts of customers without a known
      // login can be read too.
      const values = valuesOf(
        (await all.get('/jxshoppingcart/310104/cartInfo', openSession(all.mall, cart.customerId))).body,
      );
      for (const line of cart.lines) {
        // Goods with neither listed values nor a filled parameter are skipped, since an empty list
        // can be right for them.
        if (listed(line.goodsInfoId).length === 0 && !params(line.goodsInfoId).some(Boolean)) continue;
        expect(values.get(line.goodsInfoId), `line ${line.shoppingCartId}`).not.toEqual([]);
        checked++;
      }
    }
    // shopper's 18 lines with values at least, so the loop above cannot pass empty.
    expect(checked).toBeGreaterThanOrEqual(18);
    const cart = valuesOf((await t.get('/jxshoppingcart/310104/cartInfo', shopper)).body);
    // These are shopper's valid lines except 4, whose flash sale is used up for this customer; 12
    // to 14 are invalid. That leaves 17 lines to be confirmed.
    const ids = [1, 2, 3, 5, 6, 7, 8, 9, 10, 11, 1001, 1002, 1003, 1004, 1005, 1006, 1007];
    const order = { addressId: 11, isAgainBuy: 0, shoppingCartIds: ids, freightTypeMap: {}, deliveryMap: {}, point: 0 };
    const confirmed = (await t.postJSON('/jxOrder/getConfirmData', { ...order, payType: 1, couponMap: {} }, shopper))
      .body.context.shoppingCartList as Array<{
      goodsInfo: { goodsInfoId: number; specItemList: Array<{ specValueRemark: string }> };
    }>;
    expect(confirmed).toHaveLength(ids.length);
    for (const { goodsInfo } of confirmed) {
      expect(cart.get(goodsInfo.goodsInfoId)).toEqual(goodsInfo.specItemList.map((s) => s.specValueRemark));
    }
  });

  // The rows follow the order in which `specValuesOf` falls back: listed values, then those picked
  // on the goods page, then named parameters, then nothing. The last row expects an empty list,
  // not undefined, so the goods must still have a record in the reply.
  it.each([
    ['listed values of its SKU', 301, ['12盒']],
    ['values its goods page picks for the SKU', 203, ['蓝色', 'L']],
    ['its named parameters, the empty one left out', 107, ['颜色:红色', '价格:低']],
    ['none for goods without any', 331, []],
  ])('are the %s', async (_name, id, values) => {
    // The shirt is in no fixture cart: put in from its goods page.
    if (id === 203) expect((await add(203, 1, shopper)).status).toBe(200);
    expect(valuesOf((await t.get('/jxshoppingcart/310104/cartInfo', shopper)).body).get(id)).toEqual(values);
  });
});

describe('the cart reply as sent', () => {
  it('is the cart record written out, and follows a goods, its stock and a line as they change', async () => {
    const sent = async (token = shopper) => (await t.get('/jxshoppingcart/310104/cartInfo', token)).body;
    // Compares the texts themselves, so the order of keys counts as well as the values.
    // `cartInfoText` joins kept goods texts to the rest by hand, and this catches a stale text or
    // a bad join.
    const same = (customerId: number, customerType: string) =>
      expect(cartInfoText(t.mall, customerId, customerType)).toBe(
        JSON.stringify(cartInfo(t.mall, customerId, customerType)),
      );
    same(1, '0');
    // The round trip through JSON drops keys whose value is undefined, as sending the reply does.
    expect(await sent()).toEqual(JSON.parse(JSON.stringify(cartInfo(t.mall, 1, '0'))));
    setGoodsState(t.mall, 301, { stock: 3 });
    setGoodsState(t.mall, 321, { addedStatus: '0' });
    await put('/jxshoppingcart/6/307/2', shopper);
    const body = await sent();
    expect(body.goodsInfos.find((g: { id: number }) => g.id === 301).stock).toBe(3);
    expect(body.invalidMarketingResponses.at(-1).cartIds).toEqual([11, 14]);
    expect(body.goodsInfos.some((g: { id: number }) => g.id === 307)).toBe(true);
    same(1, '0');
    // Another customer type over the same goods is written apart.
    same(1, '1');
    same(1, '0');
    expect(
      JSON.parse(cartInfoText(t.mall, 1, '0')).goodsInfos.find((g: { id: number }) => g.id === 321),
    ).not.toHaveProperty('addedStatus');
  });
});

describe('changes', () => {
  it.each([
    ['a quantity', '/jxshoppingcart/11/3/cart', () => lineOf(11)?.goodsNum, 3],
    ['a suit count', '/jxshoppingcart/42/2/suit', () => lineOf(3)?.fitNum, 2],
    ['a specification of the same goods', '/jxshoppingcart/6/307/2', () => lineOf(6)?.goodsInfoId, 307],
  ])('makes %s', async (_name, path, read, value) => {
    const res = await put(path, shopper);
    expect(res.body.code).toBe('T-000000');
    expect(read()).toBe(value);
  });

  // Zero gets the stock message because `wholeFrom` turns a number below 1 into undefined, which
  // the route refuses together with too large a quantity. Another customer's line and an invalid
  // line are answered alike, as not in the cart.
  it.each([
    ["another customer's line", '/jxshoppingcart/11/2/cart', 'newbie', '购物车中没有该商品'],
    ['more than the stock', '/jxshoppingcart/11/51/cart', 'shopper', '商品库存不足'],
    ['a used-up flash sale', '/jxshoppingcart/4/1/cart', 'shopper', '超出限购数量'],
    ['past the pre-sale limit', '/jxshoppingcart/5/4/cart', 'shopper', '超出限购数量'],
    ['a suit line alone', '/jxshoppingcart/2/2/cart', 'shopper', '套装商品请修改套装数量'],
    ['zero', '/jxshoppingcart/11/0/cart', 'shopper', '商品库存不足'],
    ['a suit past a part’s stock', '/jxshoppingcart/42/4/suit', 'shopper', '套装商品库存不足'],
    ['another goods as a specification', '/jxshoppingcart/6/301/1', 'shopper', '规格不属于该商品'],
    ['an invalid line', '/jxshoppingcart/14/1/cart', 'shopper', '购物车中没有该商品'],
  ])('refuses %s', async (_name, path, user, message) => {
    const token = user === 'shopper' ? shopper : await signIn(user);
    // Taken as text, since a change made in place would also show in a kept reference and the
    // comparison would prove nothing.
    const before = JSON.stringify(lines(1));
    const res = await put(path, token);
    expect(res.status).toBe(400);
    expect(res.body.message).toBe(message);
    expect(JSON.stringify(lines(1))).toBe(before);
  });

  it("changes a line put in from a goods page to another SKU of that page's goods", async () => {
    expect((await add(201, 1, shopper)).status).toBe(200);
    // The new line's id comes from the mall's counter, so it is looked up by its goods. With no
    // other line of 202 in the cart, the change rewrites this same object, which is why `line`
    // shows it afterwards.
    const line = lines(1).find((l) => l.goodsInfoId === 201);
    expect(line).toBeDefined();
    const res = await put(`/jxshoppingcart/${line?.shoppingCartId}/202/1`, shopper);
    expect(res.body.code).toBe('T-000000');
    expect(line?.goodsInfoId).toBe(202);
  });

  it('takes gifts of the level reached, one for a gift type 1 level, by the goods ids', async () => {
    expect((await put('/jxshoppingcart/cartGifts', shopper, { skuIds: [313], gifts: [901] })).body.code).toBe(
      'T-000000',
    );
    expect(lineOf(9)?.presents).toBe('901');
    // Both lists are refused: a level of gift type 1 allows a single gift, and a gift must be
    // among those the reached level offers.
    for (const gifts of [[901, 902], [903]]) {
      expect((await put('/jxshoppingcart/cartGifts', shopper, { skuIds: [313], gifts })).status).toBe(400);
    }
    // 9 is the cart line's id, while `skuIds` takes goods ids, here 313; so no promotion matches
    // and the gift chosen before stays.
    expect((await put('/jxshoppingcart/cartGifts', shopper, { skuIds: [9], gifts: [901] })).status).toBe(400);
    expect(lineOf(9)?.presents).toBe('901');
  });

  it('deletes and moves only own lines, moving the goods to the followed goods', async () => {
    const newbie = await signIn('newbie');
    expect((await t.postJSON('/jxshoppingcart/cart/batch', [1, 2], newbie, 'DELETE')).status).toBe(400);
    expect((await t.postJSON('/jxshoppingcart/cart/batch', [1, 999], shopper, 'DELETE')).status).toBe(400);
    expect(lines(1)).toHaveLength(21);
    expect((await t.postJSON('/jxshoppingcart/cart/batch', [12, 13, 14], shopper, 'DELETE')).body.code).toBe(
      'T-000000',
    );
    expect((await t.postJSON('/jxshoppingcart/follower/batch', [11], shopper)).body.code).toBe('T-000000');
    // Deleting three lines and moving one leaves 21 - 3 - 1 = 17.
    expect(lines(1).map((l) => l.shoppingCartId)).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 1001, 1002, 1003, 1004, 1005, 1006, 1007,
    ]);
    expect([...(t.mall.follow.goods.get(1) ?? [])]).toEqual([...t.mall.fixtures.follows[1], 321]);
  });
});

describe('goods follow', () => {
  it('needs a login, follows known goods only, and ends a follow', async () => {
    expect((await t.postJSON('/goods/101/follower')).status).toBe(401);
    expect((await t.postJSON('/goods/101/follower', undefined, shopper)).body.code).toBe('T-000000');
    expect((await t.postJSON('/goods/999/follower', undefined, shopper)).status).toBe(400);
    // `Number('1e2')` is 100, yet an id written this way is expected to be refused.
    expect((await t.postJSON('/goods/1e2/follower', undefined, shopper)).status).toBe(400);
    expect([...(t.mall.follow.goods.get(1) ?? [])]).toEqual([...t.mall.fixtures.follows[1], 101]);
    await t.postJSON('/goods/101/follower', undefined, shopper, 'DELETE');
    expect([...(t.mall.follow.goods.get(1) ?? [])]).toEqual(t.mall.fixtures.follows[1]);
  });
});
