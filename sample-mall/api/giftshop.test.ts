/*
 * Tests the gift shop from browsing to receipt: the filtered gift list, exchanging points for
 * gifts, the customer's gift orders and the single gift. Requests go through the test client,
 * while points, stock and order counts are also read straight from the mall to prove what an
 * exchange changed or left alone. The order helper builds a valid body, and each refusal case
 * spoils one thing in it or picks a gift or customer that cannot pass. Two members are used:
 * shopper, customer 1, and newbie, customer 2.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type TestMall, testMall } from '../../test/mall';

let t: TestMall;
const signIn = async (user: string) =>
  (await t.post('/customer/loginNew', { user, password: 'abc123' })).body.token as string;
/**
 * The body is spread last, so a test can replace the default page. The ids keep the order of the
 * reply, which lets the same helper check sorting.
 */
const giftIds = async (body: object, token = '') =>
  (
    (await t.postJSON('/giftshop/goods', { paramMap: {}, pageNum: 0, ...body }, token)).body.data as Array<{
      giftId: number;
    }>
  ).map((g) => g.giftId);
/**
 * Points live in the checkout state, not the gift shop's, keyed by customer id.
 */
const points = (id = 1) => t.mall.checkout.points.get(id);
const stock = (giftId: number) => t.mall.giftshop.gifts.find((g) => g.giftId === giftId)?.giftStock;

/** A sound exchange of `num` pieces of `giftId` at `each` points a piece. */
const order = (giftId: number, num: number, each: number, overrides: object = {}) => ({
  shoppingProvince: 320000,
  shoppingCity: 320100,
  shoppingCounty: 320102,
  shoppingAddress: '中山路 1号-2_室',
  shoppingPerson: '李 四-Li_4',
  shoppingMobile: '13900001111',
  orderIntegral: each * num,
  temp1: giftId,
  orderNum: num,
  ...overrides,
});
const exchange = (body: object, token: string) => t.postJSON('/giftshop/order', body, token);

beforeEach(() => {
  // Set before the mall is built, so the /__test route used further down finds it in place.
  process.env.MALL_TEST_HOOKS = '1';
  t = testMall();
});
afterEach(() => {
  // Deleted rather than set to undefined, which process.env would store as the text "undefined".
  delete process.env.MALL_TEST_HOOKS;
});

describe('the gift list', () => {
  it('answers the bare categories and pages of ten', async () => {
    const cates = (await t.get('/giftshop/giftCate')).body;
    expect(cates.length).toBeGreaterThanOrEqual(3);
    expect(cates[0]).toEqual({ giftCateId: 1, giftCateName: '数码电器' });
    expect(await giftIds({})).toHaveLength(10);
    // More than ten gifts exist, so the second page cannot be empty.
    expect((await giftIds({ pageNum: 1 })).length).toBeGreaterThan(0);
  });

  it.each([
    ['a category', { giftCateId: 4 }, [506, 511, 514]],
    ['0~999', { startIntegral: 0, endIntegral: 999 }, [501, 502, 506, 514]],
    ['5000以上 with an empty upper bound', { startIntegral: 5000, endIntegral: '' }, [512, 513]],
    ['both bounds empty', { giftCateId: 3, startIntegral: '', endIntegral: '' }, [504, 505, 510]],
    ['points from low to high', { giftCateId: 4, integralSort: true }, [514, 506, 511]],
    ['price from high to low', { giftCateId: 4, priceSort: false }, [511, 506, 514]],
  ])('narrows and sorts: %s', async (_case, body, ids) => {
    // Order matters in this comparison. An empty bound means no bound, and a sort flag is true for
    // low to high and false for high to low.
    expect(await giftIds(body)).toEqual(ids);
  });

  it.each([
    ['the first of its pictures', 501, '/api/pictures/tile/gift-501.svg', '88.50'],
    ['none for a gift with an empty picture list', 503, undefined, '50.00'],
    ['none for a gift without a picture list', 504, undefined, '168.00'],
  ])("a row shows the gift's own picture, %s, and its price with two decimals", async (_, giftId, pic, price) => {
    // Reads the first page only, so the gifts in the table must be among its ten rows.
    const rows = (await t.postJSON('/giftshop/goods', { paramMap: {}, pageNum: 0 })).body.data;
    const row = rows.find((g: { giftId: number }) => g.giftId === giftId);
    expect([row.giftPic, row.giftPrice]).toEqual([pic, price]);
    // The detail must format the price exactly as the list does.
    expect((await t.get(`/giftshop/${giftId}`)).body.giftPrice).toBe(price);
  });

  it('"我能兑换" keeps what the token\'s customer has the points for, whatever customerId says', async () => {
    const shopper = await signIn('shopper');
    const high = { startIntegral: 5000, endIntegral: '' };
    // Of the two gifts from 5000 points up, shopper can afford only 512. The customerId of 4 in
    // the body must not change that.
    expect(await giftIds({ ...high, exchangeFlag: true, customerId: 4 }, shopper)).toEqual([512]);
    // With no token there are no points to spend, so nothing is affordable.
    expect(await giftIds({ ...high, exchangeFlag: true })).toEqual([]);
  });

  it('refuses a body of another shape with the JSON 400', async () => {
    // A bound is a number or empty text; other text fails the body check.
    expect((await t.postJSON('/giftshop/goods', { startIntegral: 'x' })).status).toBe(400);
  });
});

describe('the exchange', () => {
  it('takes the points and the stock once and lists the new order first, waiting to ship', async () => {
    const token = await signIn('shopper');
    const before = points();
    // The body names customer 2, but the points must come from the token's customer 1.
    const reply = await exchange({ ...order(501, 2, 800), customerId: 2 }, token);
    expect(reply.body.code).toBe('T-000000');
    // Two pieces at 800 points each make 1600.
    expect(points()).toBe((before ?? 0) - 1600);
    expect(stock(501)).toBe(18);
    // The order was sent with region ids such as 320000 and comes back with their names.
    const [first] = (await t.get('/giftshop/orders?giftOrderStatus=&pageNum=0', token)).body.data;
    expect(first).toMatchObject({
      giftOrderStatus: '0',
      orderNum: 2,
      orderIntegral: 1600,
      gift: { giftId: 501, giftName: '降噪蓝牙耳机' },
      shoppingProvince: '江苏',
      shoppingCity: '南京市',
      shoppingCounty: '玄武区',
    });
    const spent = (await t.get('/customers/point?type=0', token)).body.data[0];
    // Spending is told by type "0"; the amount itself stays positive.
    expect(spent).toMatchObject({ type: '0', point: 1600 });
    // The customer record must show the same balance as the checkout state.
    expect((await t.get('/customers', token)).body.infoPointSum).toBe(points());
  });

  // Each reason has its own code. In the first case 2 x 799 is 1598 where 1600 is due, giving
  // "-3"; "-1" is for points, "0" for the limit and "-2" for stock. Bad address fields and unknown
  // gifts share "T-000002". A limit of 0 refuses even one piece, so it does not mean unlimited.
  it.each([
    ['points that are not the price times the quantity', 'shopper', order(501, 2, 799), '-3'],
    ['too few points', 'newbie', order(505, 1, 2500), '-1'],
    ['more than the limit', 'shopper', order(501, 3, 800), '0'],
    ['a limit of 0', 'shopper', order(506, 1, 200), '0'],
    ['more than the stock', 'shopper', order(514, 2, 100), '-2'],
    ['a gift out of stock', 'shopper', order(502, 1, 500), '-2'],
    ['a receiver with "@"', 'shopper', order(505, 1, 2500, { shoppingPerson: 'a@b' }), 'T-000002'],
    ['a phone beginning with 2', 'shopper', order(505, 1, 2500, { shoppingMobile: '23900001111' }), 'T-000002'],
    ['a district of another city', 'shopper', order(505, 1, 2500, { shoppingCounty: 310104 }), 'T-000002'],
    ['no such gift', 'shopper', order(999, 1, 10), 'T-000002'],
  ])('refuses %s and changes nothing', async (_case, user, body, code) => {
    const token = await signIn(user);
    const id = user === 'shopper' ? 1 : 2;
    // Taken before the request and compared as a whole afterwards, so a partial change, such as
    // stock taken without an order, would show.
    const before = [points(id), stock(501), stock(514), t.mall.giftshop.orders.length];
    const reply = await exchange(body, token);
    expect(reply.body.code).toBe(code);
    expect(reply.body.message).not.toBe('');
    expect([points(id), stock(501), stock(514), t.mall.giftshop.orders.length]).toEqual(before);
  });

  it("counts the limit over the member's earlier orders", async () => {
    const token = await signIn('shopper');
    expect((await exchange(order(501, 1, 800), token)).body.code).toBe('T-000000');
    expect((await exchange(order(501, 1, 800), token)).body.code).toBe('T-000000');
    // Gift 501 allows two per member. The third single piece is refused although stock remains and
    // the order itself is within the limit.
    expect((await exchange(order(501, 1, 800), token)).body.code).toBe('0');
  });

  it('needs a login and a body of the right types', async () => {
    expect((await exchange(order(505, 1, 2500), '')).status).toBe(401);
    const token = await signIn('shopper');
    // The quantity as text is refused by the body check with a 400, not converted to a number.
    expect((await exchange(order(505, 1, 2500, { orderNum: '1' }), token)).status).toBe(400);
  });
});

describe('gift orders', () => {
  it.each([
    ['', 12],
    ['1', 5],
    ['2', 3],
  ])('status "%s" lists %i of shopper\'s own orders', async (status, count) => {
    const token = await signIn('shopper');
    // With ten orders to a page, the twelve of the first case need two requests; for the shorter
    // lists the second page adds nothing.
    const all = [
      ...(await t.get(`/giftshop/orders?giftOrderStatus=${status}&pageNum=0`, token)).body.data,
      ...(await t.get(`/giftshop/orders?giftOrderStatus=${status}&pageNum=1`, token)).body.data,
    ];
    expect(all).toHaveLength(count);
    expect(all.every((o) => status === '' || o.giftOrderStatus === status)).toBe(true);
    // Order 9021 belongs to someone else.
    expect(all.some((o) => o.giftOrderId === 9021)).toBe(false);
  });

  it('shows and confirms only the customer\'s own orders, from "1" to "2" once', async () => {
    const token = await signIn('shopper');
    // Another member's order looks like a missing one in the detail, while confirming it is
    // refused through the code.
    expect((await t.get('/giftshop/9021/detail', token)).status).toBe(404);
    expect((await t.get('/giftshop/9021/confirm', token)).body.code).not.toBe('T-000000');
    // 9001 is still waiting to ship at "0", and only "1" can be confirmed.
    expect((await t.get('/giftshop/9001/confirm', token)).body.code).not.toBe('T-000000');
    expect((await t.get('/giftshop/9004/confirm', token)).body.code).toBe('T-000000');
    // The order is now at "2", so a repeat is refused.
    expect((await t.get('/giftshop/9004/confirm', token)).body.code).not.toBe('T-000000');
    expect((await t.get('/giftshop/9004/detail', token)).body).toMatchObject({ giftOrderStatus: '2', temp3: 'SF1001' });
  });

  it("tracks the waybills of the customer's own orders only", async () => {
    const shopper = await signIn('shopper');
    expect((await t.get('/giftshop/1/SF1001/express', shopper)).body).toHaveLength(2);
    // A row must exist, or reading its field would throw; it just has no tracking steps under
    // express.
    expect((await t.get('/giftshop/3/ZT3001/express', shopper)).body[0].express).toBeUndefined();
    expect((await t.get('/giftshop/9/XX1/express', shopper)).body).toEqual([]);
    const newbie = await signIn('newbie');
    // The same waybill answered shopper above. For another member it gives an empty list, like an
    // unknown waybill, and no error.
    expect((await t.get('/giftshop/3/ZT3001/express', newbie)).body).toEqual([]);
  });

  it('ships an order through the test hook', async () => {
    const token = await signIn('shopper');
    expect((await t.postJSON('/__test/giftshop/orders/9001/ship', {})).status).toBe(200);
    expect((await t.get('/giftshop/9001/detail', token)).body).toMatchObject({ giftOrderStatus: '1', temp2: 1 });
    // The order has left "0", so the hook no longer finds one to ship.
    expect((await t.postJSON('/__test/giftshop/orders/9001/ship', {})).status).toBe(404);
  });
});

describe('the gift', () => {
  it('answers the bare record without a login, and 404 for none', async () => {
    const gift = (await t.get('/giftshop/501')).body;
    expect(gift).toMatchObject({ giftId: 501, giftPrice: '88.50', giftLimitBuy: 2 });
    // A picture entry without an address is passed on as it is, not dropped.
    expect(gift.giftPicList[1].picUrl).toBe('');
    // Checks for the key itself: a gift without a picture list must lack the field, not carry an
    // empty one.
    expect('giftPicList' in (await t.get('/giftshop/504')).body).toBe(false);
    expect((await t.get('/giftshop/999')).status).toBe(404);
  });
});
