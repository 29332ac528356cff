/*
 * Drives the goods item's side screens over HTTP against a test mall: suits, popular combinations,
 * comments, goods coupons and member feedback. Before each test a new mall is made and two
 * customers log in, shopper with id 1 and newbie with id 2; their tokens decide whose data a
 * request touches. Tests send requests through `t` and then check the replies, or look straight
 * into `t.mall` for cart lines and saved feedback. Many cases pair an accepted request with
 * refused ones and check that the refusals left nothing behind.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type TestMall, testMall } from '../../test/mall';
import { SIDE_GOODS } from '../fixtures/goods-side';
import { type ImageFormPart, imageForm } from '../image-form';
import { FEEDBACK_IMAGE_LIMIT } from './goods-side';

let t: TestMall;
let shopper: string;
let newbie: string;

/**
 * Reads `t` when called, so the mall must be assigned before a login is tried.
 */
const tokenOf = async (user: string) => (await t.post('/customer/loginNew', { user, password: 'abc123' })).body.token;

beforeEach(async () => {
  t = testMall();
  shopper = await tokenOf('shopper');
  newbie = await tokenOf('newbie');
});

const cartLines = (customerId: number) => t.mall.cart.lines.get(customerId) ?? [];
// Pieces of each goods in the cart module's lines, as the cart tab reads them.
const cartPieces = (customerId: number) => {
  // Built anew on each call, so a count taken before a request does not change with the cart.
  const pieces: Record<number, number> = {};
  // A goods can sit on several lines, for instance a suit line and a plain one, so its pieces are
  // summed.
  for (const l of t.mall.cart.lines.get(customerId) ?? [])
    pieces[l.goodsInfoId] = (pieces[l.goodsInfoId] ?? 0) + l.goodsNum;
  return pieces;
};

describe('suits', () => {
  it('lists the suits of a goods with unit prices and the sum before the saving', async () => {
    const { body } = await t.get(`/goods/310104/${SIDE_GOODS}/0/suits`);
    expect(body.map((s: { marketingId: number }) => s.marketingId)).toEqual([601, 602, 603]);
    // 40.9 + 2 × 25
    expect(body[0]).toMatchObject({ suitAmount: 10, goodsAllPrice: 90.9 });
    // Goods 103 is the second part of suit 603. Its stock of 0 is also why adding that suit is
    // refused in the next test.
    expect(body[2].goodsInfoResponseList[1]).toMatchObject({ id: 103, stock: 0 });
  });

  it("adds a suit to the token customer's cart as lines of the suit, one more suit each time, and refuses others", async () => {
    const before = cartLines(1).length;
    // The second round must find the suit already held. The route then asks for stock for one suit
    // more: goods 131 comes twice per suit, so 2 × (1 + 1) = 4 pieces.
    for (let i = 0; i < 2; i++) {
      expect((await t.postJSON(`/jxshoppingcart/${SIDE_GOODS}/601/suit`, undefined, shopper)).body.code).toBe(
        'T-000000',
      );
    }
    // `goodsNum` stays the pieces per suit and `fitNum` counts the suits, so 131 with 2 and 2
    // stands for 4 pieces.
    const suit = cartLines(1).filter((l) => l.marketingId === 601);
    expect(suit.map((l) => [l.goodsInfoId, l.goodsNum, l.fitNum])).toEqual([
      [SIDE_GOODS, 1, 2],
      [131, 2, 2],
    ]);
    // Two parts give two lines, although the suit was added twice.
    expect(cartLines(1)).toHaveLength(before + 2);
    // The cart lists them as one suit promotion.
    const info = (await t.get('/jxshoppingcart/310104/cartInfo', shopper)).body;
    const entry = info.marketingInfoResponses.find(
      (m: { jxEsMarketing: { marketingId: number } }) => m.jxEsMarketing.marketingId === 601,
    );
    expect(entry.cartIds).toEqual(suit.map((l) => l.shoppingCartId));
    for (const [path, token, status] of [
      [`/jxshoppingcart/${SIDE_GOODS}/603/suit`, shopper, 400], // a part out of stock
      [`/jxshoppingcart/131/999/suit`, shopper, 400],
      [`/jxshoppingcart/132/601/suit`, shopper, 400], // a goods not in that suit
      [`/jxshoppingcart/${SIDE_GOODS}/601/suit`, '', 401],
    ] as const) {
      expect((await t.postJSON(path, undefined, token)).status).toBe(status);
    }
    // Same length as before the loop: the refused requests added no line.
    expect(cartLines(1)).toHaveLength(before + 2);
  });
});

describe('popular combinations', () => {
  it('answers one combination of a goods, and nothing for another goods', async () => {
    const { body } = await t.get(`/jxmarketing/${SIDE_GOODS}/310104/701/popsuit?customerId=0`);
    expect(body.sku).toMatchObject({ id: SIDE_GOODS, price: 40.9 });
    expect(body.skus.map((s: { id: number; stock: number }) => [s.id, s.stock > 0])).toEqual([
      [131, true],
      [132, true],
      [103, false],
    ]);
    // Combination 701 exists, but 112 is not its main goods; the route matches both ids and
    // answers an empty object, not an error.
    expect((await t.get('/jxmarketing/112/310104/701/popsuit?customerId=0')).body).toEqual({});
    const list = (await t.get(`/goods/310104/${SIDE_GOODS}/0/popSuits`)).body;
    expect(list.map((p: { marketingId: number }) => p.marketingId)).toEqual([701, 702]);
  });

  // The last id is taken as the main SKU and the ones before it as companions. With the main SKU
  // alone there are no companions to check, so its first combination matches. In `[SIDE_GOODS,
  // 131]` the main SKU would be 131, which has no combination holding the other.
  it.each([
    ['the main SKU alone', [SIDE_GOODS], 200],
    ['chosen companions, main last', [131, 132, SIDE_GOODS], 200],
    ['a companion out of stock', [103, SIDE_GOODS], 400],
    ['a SKU of no combination', [134, SIDE_GOODS], 400],
    ['the main SKU not last', [SIDE_GOODS, 131], 400],
    ['a companion twice', [131, 131, SIDE_GOODS], 400],
    ['no ids', [], 400],
  ])('%s', async (_, ids, status) => {
    const before = cartPieces(1);
    const reply = await t.postJSON('/jxshoppingcart/pop', ids, shopper);
    expect(reply.status).toBe(status);
    const added = status === 200 ? 1 : 0;
    // Compares pieces, not lines, and expects no change after a refusal. With no ids the loop does
    // not run, and only the status is checked.
    for (const id of ids) expect(cartPieces(1)[id] ?? 0).toBe((before[id] ?? 0) + added);
  });

  it("puts a combination into the token customer's cart, not into one named in the body", async () => {
    const before = cartPieces(2);
    const shoppers = cartPieces(1);
    await t.postJSON('/jxshoppingcart/pop', [131, SIDE_GOODS], newbie);
    expect(cartPieces(2)).toMatchObject({ 131: (before[131] ?? 0) + 1, [SIDE_GOODS]: (before[SIDE_GOODS] ?? 0) + 1 });
    expect(cartPieces(1)).toEqual(shoppers);
  });
});

describe('comments', () => {
  const ids = async (type: string, pageNum: number) =>
    (await t.get(`/goods/comments?goodsInfoId=${SIDE_GOODS}&commentType=${type}&pageNum=${pageNum}`)).body.data.map(
      (c: { commentId: number }) => c.commentId,
    );

  // Type 3 is unfiltered: 15 + 5 + 3 = 23 comments, in pages of 10, 10 and 3. Pages count from 0.
  it.each([
    ['3', [10, 10, 3]],
    ['0', [10, 5, 0]],
    ['1', [5, 0, 0]],
    ['2', [3, 0, 0]],
  ])('type %s pages as %j', async (type, sizes) => {
    expect([(await ids(type, 0)).length, (await ids(type, 1)).length, (await ids(type, 2)).length]).toEqual(sizes);
  });

  it('carries picture groups keyed by the comment id and the replies', async () => {
    // Comments 1 and 3 must both fall among the last five of the 15 of type 0, so this depends on
    // the order of the fixtures.
    const rows = (await t.get(`/goods/comments?goodsInfoId=${SIDE_GOODS}&commentType=0&pageNum=1`)).body.data;
    const first = rows.find((r: { commentId: number }) => r.commentId === 1);
    expect(first.shareList[0]).toMatchObject({ commentId: '1' });
    expect(first.commentReplays).toHaveLength(2);
    expect(rows.find((r: { commentId: number }) => r.commentId === 3).commentReplays).toBeNull();
    // Drops the suffix after "@" and the "/api" prefix, since paths given to `t.get` go without
    // that prefix.
    const picture = first.shareList[0].shareImgList[0].imageName.split('@')[0].replace('/api', '');
    expect((await t.get(picture)).status).toBe(200);
  });
});

describe('goods coupons', () => {
  const coupons = async (token: string) =>
    (await t.get(`/jxcoupon/skucoupon?ids=${SIDE_GOODS}&showType=0&customerId=2`, token)).body;

  it('lets each customer receive a coupon once, whatever id the body names', async () => {
    // The body names customer 2 while shopper is customer 1. Newbie's coupon must therefore still
    // be open after shopper took one.
    const body = { couponId: 1, activityId: 901, customerId: 2 };
    expect((await t.postJSON('/jxcoupon/receive', body, shopper, 'PUT')).body.code).toBe('T-000000');
    expect((await t.postJSON('/jxcoupon/receive', body, shopper, 'PUT')).body.code).not.toBe('T-000000');
    expect((await coupons(shopper)).data[0].couponStatus).toBe(1);
    expect((await coupons(newbie)).data[0].couponStatus).toBe(0);
    expect((await t.postJSON('/jxcoupon/receive', body, newbie, 'PUT')).body.code).toBe('T-000000');
  });

  it('refuses a coupon all taken, an unknown one and a visitor', async () => {
    const { data, showStatus } = await coupons('');
    // For a visitor the first three coupons are open with 0; the fourth shows 2, the one all
    // taken, and is requested next.
    expect([showStatus, data.map((k: { couponStatus: number }) => k.couponStatus)]).toEqual([0, [0, 0, 0, 2]]);
    expect(
      (await t.postJSON('/jxcoupon/receive', { couponId: 4, activityId: 904 }, shopper, 'PUT')).body.code,
    ).not.toBe('T-000000');
    expect(
      (await t.postJSON('/jxcoupon/receive', { couponId: 1, activityId: 999 }, shopper, 'PUT')).body.code,
    ).not.toBe('T-000000');
    expect((await t.postJSON('/jxcoupon/receive', { couponId: 1, activityId: 901 }, '', 'PUT')).status).toBe(401);
  });
});

describe('member feedback', () => {
  // The default token is read at each call, so it is the current test's login. A string part is
  // passed on as it is and becomes a text field, with no file name.
  const upload = async (part: ImageFormPart, filename = 'a.png', token = shopper) => {
    const res = await t.app.request(
      '/api/retroAction/image',
      imageForm(typeof part === 'string' ? part : { ...part, filename }, token),
    );
    return { status: res.status, body: await res.json() };
  };
  const png = (size = 10) => ({ type: 'image/png', size });

  it('takes a picture, serves it back and saves the feedback for the token customer', async () => {
    const { status, body } = await upload(png());
    expect([status, body.code]).toEqual([200, 'T-000000']);
    const picture = new URL(body.data).pathname.replace('/api', '');
    const served = await t.app.request(`/api${picture}`, { headers: { Authorization: `Bearer ${shopper}` } });
    expect(served.headers.get('content-type')).toBe('image/png');
    // Each save names customer 2 in the body; `over` replaces single fields of an otherwise valid
    // one.
    const save = (token: string, over: Record<string, unknown> = {}) =>
      t.postJSON(
        '/retroAction/saveRetroAction/',
        {
          customerId: 2,
          goodsInfoId: SIDE_GOODS,
          goodsInfoName: 'x',
          retroActionImg: body.data,
          retroActionMessage: '很好',
          ...over,
        },
        token,
      );
    expect((await save(newbie)).body.code).not.toBe('T-000000'); // not newbie's picture
    // One character over the limit of 200.
    expect((await save(shopper, { retroActionMessage: 'x'.repeat(201) })).body.code).not.toBe('T-000000');
    expect((await save(shopper)).body.code).toBe('T-000000');
    // Exactly one record, under customer 1: the two refused saves stored nothing, and the id in
    // the body was ignored.
    expect(t.mall.goodsSide.feedback).toEqual([expect.objectContaining({ customerId: 1, goodsInfoId: SIDE_GOODS })]);
  });

  it.each([
    ['a file that is not a picture', () => ({ type: 'text/plain', size: 1 }), 'a.txt'],
    ['a picture over the limit', () => png(FEEDBACK_IMAGE_LIMIT + 1), 'a.png'],
    ['a text field', () => 'not a file', ''],
  ])('refuses %s with 400 and a message', async (_, make, name) => {
    const { status, body } = await upload(make(), name);
    expect(status).toBe(400);
    expect(typeof body.message).toBe('string');
  });
});
