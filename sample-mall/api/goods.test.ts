/*
 * Runs the goods page's calls against a mall that each case builds with testMall, and compares the
 * replies with figures worked out from its fixtures. Cases sign in first where the answer depends
 * on the customer, since the token and not the path decides who is asking. The freight, cart and
 * group cases check that separate calls agree on the same goods: a fee named and then charged, a
 * quantity refused or counted, a purchase allowed or answered with a code.
 */
import { describe, expect, it } from 'vitest';
import { testMall } from '../../test/mall';

const signIn = async (t: ReturnType<typeof testMall>, user = 'shopper') =>
  (await t.post('/customer/loginNew', { user, password: 'abc123' })).body.token as string;

describe('goods pages', () => {
  it('takes the customer from the token, not from the ids in the path', async () => {
    const t = testMall();
    const token = await signIn(t);
    // The path names customer 2; the token is shopper's, who has bought 2 of the 3.
    const sale = await t.get('/jxmarketing/221/2/marketings', token);
    expect(sale.body.data[0]).toMatchObject({ marketingType: 3, rushPurchased: 2 });
    // Without a token marketingsOf gets no customer id and counts 0 bought, even though this path
    // names customer 1, the shopper.
    const visitor = await t.get('/jxmarketing/221/1/marketings');
    expect(visitor.body.data[0].rushPurchased).toBe(0);
    const detail = await t.get('/goods/1/201/2/detail', token);
    expect(detail.body).toMatchObject({
      id: 201,
      spuId: 20,
      preferPrice: 100,
      stock: 50,
      customer: { customerType: '0' },
    });
    // pointDiscountOf gives 0.95 to customer 1 alone and 1 to anyone else, so this factor also
    // confirms whom the token stands for.
    expect((await t.get('/customers/point/level', token)).body.pointDiscount).toBe(0.95);
  });

  it('counts the comments of goods that have their own, and serves the video and the pictures it names', async () => {
    const t = testMall();
    const summary = (await t.get('/goods/111/detailComment')).body;
    // The three types must add up to the total, 15 + 5 + 3 = 23, because they are counted from one
    // list; the reply carries just the first two rows of it.
    expect(summary).toMatchObject({ commentCount: 23, commentMap: { ALL: 23, GOOD: 15, NORMAL: 5, BAD: 3 } });
    expect(summary.commentList).toHaveLength(2);
    const detail = (await t.get('/goods/310104/111/0/detail')).body;
    expect(detail.imageList).toHaveLength(3);
    const video = await t.app.request(detail.videoUrl);
    expect([video.status, video.headers.get('Content-Type')]).toEqual([200, 'video/webm']);
    expect((await video.arrayBuffer()).byteLength).toBeGreaterThan(1000);
    const picture = await t.app.request(detail.imageList[2].imageInName);
    expect(picture.headers.get('Content-Type')).toBe('image/svg+xml');
    // A page naming no pictures of its own shows the goods' picture, as the lists do.
    const plain = (await t.get('/goods/310104/101/0/detail')).body;
    expect(plain.imageList).toEqual([{ artworkUrl: plain.image }]);
    expect(plain.image).toMatch(/goods-101/);
  });

  it.each([
    // The mall's own goods, free from 49 at the shopper's price: 95.00, 3 × 19.86, 59.76.
    [201, 1, 0],
    [101, 1, 10],
    [101, 3, 0],
    [107, 1, 0],
    // In the flash sale at 9.90: 2 pieces are 19.80, under 49 (at 26.51 they would be over).
    [102, 2, 10],
    // 陶然小店 (6, free from 99) and 鲜果铺 (8, no free delivery).
    [112, 1, 6],
    [112, 3, 0],
    [321, 9, 8],
  ])('names for goods %i × %i the freight its confirmation charges: %i', async (goodsId, count, fee) => {
    const t = testMall();
    const token = await signIn(t);
    // Price, count and seller explain the expected fees, so a weight of 9999 must not add to them:
    // goods 201 still go free at 95.00.
    const named = await t.get(`/goods/310100/${goodsId}/freight?&storeId=0&count=${count}&weight=9999`, token);
    expect(named.body).toEqual({ freightFee: fee });
    // The confirmation's freight map is keyed by seller, with 0 for the mall's own goods. One SKU
    // means one seller, hence index 0 below.
    const seller = t.mall.fixtures.goods.find((g) => g.id === goodsId)?.thirdShopId ?? 0;
    const q = { isAgainBuy: 1, skuId: goodsId, buyNum: count, addressId: 11, freightTypeMap: { [seller]: 0 } };
    const confirmed = (await t.postJSON('/jxOrder/getConfirmData', q, token)).body;
    expect(confirmed.context.orderConfirmSeller[0].orderAmount.freightAmount).toBe(fee);
  });

  it('refuses off-shelf goods and quantities outside 1 to the stock in the cart, with a message', async () => {
    const t = testMall();
    const token = await signIn(t);
    const add = (goodsInfoId: number, goodsNum: number) =>
      t.postJSON('/cart/goods', { goodsInfoId, districtId: 310104, goodsNum, fitId: null }, token);
    expect((await add(261, 1)).body).toMatchObject({ message: '商品已下架' });
    // 8 is refused and 7 accepted for the same goods, which pins the upper bound to the stock
    // itself, inclusive.
    expect((await add(202, 8)).body).toMatchObject({ message: '购买数量不正确' });
    expect((await add(202, 0)).body).toMatchObject({ message: '购买数量不正确' });
    expect((await add(202, 7)).body.code).toBe('T-000000');
    expect((await t.get('/jxshoppingcart/count', token)).body).toBe(32);
  });

  // The rows follow the order of grouponCode: a type other than 6 passes at once, then the
  // promotion, the group and last the limit are checked. With 2 already bought, 3 more make
  // exactly 5 and pass, while 4 make 6 and give -64.
  it.each([
    ['a plain purchase', 1, { tendMarketingType: -1, isGrouponBuy: 0, isLeader: 0 }, 1],
    ['a new group within the limit', 3, { tendMarketingType: 6, isLeader: 1, tendMarketingId: 61 }, 1],
    ['past the limit of 5 with 2 bought', 4, { tendMarketingType: 6, isLeader: 1, tendMarketingId: 61 }, -64],
    ['another promotion', 1, { tendMarketingType: 6, isLeader: 1, tendMarketingId: 99 }, -60],
    [
      'a group that does not run',
      1,
      { tendMarketingType: 6, isLeader: 0, tendMarketingId: 61, tendGrouponNo: 'x' },
      -63,
    ],
  ])('answers the group check for %s', async (_case, num, tender, code) => {
    const t = testMall();
    const token = await signIn(t);
    const res = await t.postJSON(`/groupon/241/${num}/checkGrouponMarkerting`, tender, token);
    expect(res.body).toEqual({ code });
  });

  it('answers -62 for a leader with a group still forming and -65 for a member joining again', async () => {
    const t = testMall();
    // The leaderId brings the -62 and the members entry the -65; both also need the group to be
    // still collecting, or the codes would differ.
    t.mall.fixtures.groups.push({ grouponNo: 'G1', marketingId: 61, leaderId: 1, members: [1], status: '0' });
    const token = await signIn(t);
    const check = (tender: object) => t.postJSON('/groupon/241/1/checkGrouponMarkerting', tender, token);
    expect((await check({ tendMarketingType: 6, isLeader: 1, tendMarketingId: 61 })).body.code).toBe(-62);
    expect(
      (await check({ tendMarketingType: 6, isLeader: 0, tendMarketingId: 61, tendGrouponNo: 'G1' })).body.code,
    ).toBe(-65);
    expect((await t.postJSON('/groupon/241/1/checkGrouponMarkerting', {})).status).toBe(401);
  });
});
