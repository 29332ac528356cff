/*
 * Follows ratings of order lines from sending them to reading them back, both by order and by
 * goods item. Each test gets a fresh mall and signs two customers in through the login route.
 * Order 10 starts completed but unrated, while order 9 already has a stored rating. What is sent
 * to an order lands in the one store that the order's lines and the goods comments both read, so
 * tests check the replies as well as the store.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type TestMall, testMall } from '../../test/mall';

let t: TestMall;
let shopper = '';
let newbie = '';
const signIn = async (user: string) =>
  (await t.post('/customer/loginNew', { user, password: 'abc123' })).body.token as string;

// A picture issued to a customer, as the proof upload does, without building a multipart body.
const issue = (customerId: number, id: string) => {
  t.mall.proof.pictures.set(id, { customerId, type: 'image/png', bytes: new Uint8Array(1) });
  return `http://127.0.0.1/api/order/proof/picture/${id}`;
};
/**
 * Pads the number into the last group, so 3 ends in 000000000003 and different numbers give
 * different names. The 4 and the 8 give it the shape of a version 4 UUID.
 */
const uuid = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;

beforeEach(async () => {
  // The mall has to come first, since `signIn` posts to whatever `t` holds when it is called.
  t = testMall();
  shopper = await signIn('shopper');
  newbie = await signIn('newbie');
});

const lines = (id: number, token = shopper) => t.get(`/order/${id}/goods/comment`, token);
const send = (id: number, body: unknown, token = shopper) => t.postJSON(`/order/${id}/share`, body, token);
/**
 * A line that order 10 accepts as it stands; `over` replaces single fields. The share handler does
 * not read `goodsId`: the goods item is found through the order line.
 */
const line = (over: Record<string, unknown> = {}) => ({
  orderGoodsId: 1010,
  score: 4,
  imageNames: [],
  content: '不错',
  goodsId: 101,
  ...over,
});

describe('comment lines', () => {
  it("answers the lines of the customer's own completed order, a rated line with its comment", async () => {
    // An unrated line has no `comment` key at all, rather than a null one.
    expect((await lines(10)).body).toEqual([expect.not.objectContaining({ comment: expect.anything() })]);
    expect((await lines(9)).body[0].comment).toEqual({
      commentScore: 4,
      commentContent: '苹果很甜，包装完好',
      shareList: [{ shareImgList: [] }],
    });
    // `completedOrder` gives undefined both for an order not completed and for another customer's,
    // so the two share one 404. A request without a session is stopped earlier by
    // `requireCustomer`.
    expect((await lines(1)).status).toBe(404);
    expect((await lines(10, newbie)).status).toBe(404);
    expect((await lines(10, '')).status).toBe(401);
  });
});

describe('sending comments', () => {
  it('keeps the ratings with their pictures and marks the order rated', async () => {
    const pics = [issue(1, uuid(1)), issue(1, uuid(2))];
    expect((await send(10, [line({ imageNames: pics })])).body.code).toBe('T-000000');
    expect(t.mall.orders.orders.find((o) => o.orderId === 10)?.evaluateFlag).toBe('1');
    expect((await lines(10)).body[0].comment).toEqual({
      commentScore: 4,
      commentContent: '不错',
      shareList: [{ shareImgList: pics.map((imageName) => ({ imageName })) }],
    });
  });

  it('keeps the stored rating of a line rated before when it is sent again', async () => {
    // The default line id 1010 is used here for order 9 and elsewhere for order 10, so ratings
    // must be matched by order and line together. A rated line is skipped before its fields are
    // checked: the reply is a success, yet the 4 stars stay.
    expect((await send(9, [line({ score: 1, content: '改了' })])).body.code).toBe('T-000000');
    expect((await lines(9)).body[0].comment).toMatchObject({ commentScore: 4, commentContent: '苹果很甜，包装完好' });
  });

  // The bodies are functions because `issue` needs `t`, which is not yet set when this table is
  // built. Most rows reach the handler's own checks; the one without a list already fails the
  // array schema.
  it.each([
    ['a score of 0', () => [line({ score: 0 })]],
    ['a score of 6', () => [line({ score: 6 })]],
    ['a broken score', () => [line({ score: 3.5 })]],
    ['501 characters', () => [line({ content: 'a'.repeat(501) })]],
    ['six pictures', () => [line({ imageNames: [1, 2, 3, 4, 5, 6].map((n) => issue(1, uuid(n))) })]],
    ["another customer's picture", () => [line({ imageNames: [issue(2, uuid(9))] })]],
    ['a picture the mall never issued', () => [line({ imageNames: ['http://elsewhere/x.png'] })]],
    ['a line of another order', () => [line({ orderGoodsId: 1020 })]],
    ['a line twice', () => [line(), line()]],
    ['no list', () => ({ orderGoodsId: 1010 })],
  ])('refuses %s with a message and keeps nothing', async (_case, body) => {
    const reply = await send(10, body());
    expect(reply.status).toBe(400);
    expect(reply.body.message).toBeTruthy();
    // For the line sent twice, the first copy is already queued in `fresh` when the second is
    // refused. The store is filled only after the whole loop, so nothing of it remains.
    expect(t.mall.comments.comments.filter((x) => x.orderId === 10)).toEqual([]);
    expect(t.mall.orders.orders.find((o) => o.orderId === 10)?.evaluateFlag).toBe('0');
  });

  it("refuses another customer's order and one not completed", async () => {
    expect((await send(10, [line()], newbie)).status).toBe(404);
    expect((await send(1, [line()])).status).toBe(404);
  });

  // Both limits are inclusive. The text is measured by string length, so 500 of these characters
  // count as 500 whatever their size in bytes.
  it('takes 500 characters and five pictures', async () => {
    const pics = [1, 2, 3, 4, 5].map((n) => issue(1, uuid(n)));
    expect((await send(10, [line({ content: '好'.repeat(500), imageNames: pics })])).body.code).toBe('T-000000');
  });
});

describe("a goods item's comments", () => {
  const summary = async (id: number) => (await t.get(`/goods/${id}/detailComment`)).body;
  // Type "3" lists ratings of every score, while "0", "1" and "2" match what `commentType` gives.
  // Pages count from 0.
  const listed = async (id: number, type = '3') =>
    (await t.get(`/goods/comments?goodsInfoId=${id}&commentType=${type}&pageNum=0`)).body.data;

  it('the summary and the list hold the ratings of the orders, newest first, with what the list filters by', async () => {
    expect((await send(10, [line({ score: 2, content: '有点软', imageNames: [issue(1, uuid(3))] })])).body.code).toBe(
      'T-000000',
    );
    const rows = await listed(101);
    expect(rows.map((r: { commentContent: string }) => r.commentContent)).toEqual(['有点软', '苹果很甜，包装完好']);
    // `shareList` is empty although a picture was sent, because proof pictures are shown to their
    // uploader only and `goodsComments` lists none.
    expect(rows[0]).toMatchObject({ customerNickname: '小明', commentScore: 2, shareList: [], commentReplays: null });
    expect(new Set(rows.map((r: { commentId: number }) => r.commentId)).size).toBe(2);
    expect(await summary(101)).toEqual({
      commentCount: 2,
      commentPercent: 50,
      commentList: [
        expect.objectContaining({ customerNickname: '小明', commentContent: '有点软', commentScore: 2 }),
        expect.objectContaining({ commentContent: '苹果很甜，包装完好', commentScore: 4 }),
      ],
      commentMap: { ALL: 2, GOOD: 1, NORMAL: 0, BAD: 1 },
    });
    // Two stars count as bad, since the middle type is for a score of exactly 3; with scores 4 and
    // 2, type "1" stays empty.
    for (const [type, content] of [
      ['0', ['苹果很甜，包装完好']],
      ['1', []],
      ['2', ['有点软']],
    ] as const) {
      expect((await listed(101, type)).map((r: { commentContent: string }) => r.commentContent)).toEqual(content);
    }
  });

  it.each([
    // Goods whose catalogue figure counts comments no one gave.
    [107, 0],
    // The side records, 23 of them.
    [111, 23],
  ])('goods %i counts %i, as many as it lists', async (id, count) => {
    const s = await summary(id);
    expect([s.commentCount, s.commentMap.ALL]).toEqual([count, count]);
    // The summary carries at most two comments, whatever the count says.
    expect(s.commentList).toHaveLength(Math.min(count, 2));
    const all: unknown[] = [];
    // Three pages are enough to hold the 23 records. For goods 107 each page must still answer an
    // array, as `data` is spread.
    for (let n = 0; n < 3; n++)
      all.push(...(await t.get(`/goods/comments?goodsInfoId=${id}&commentType=3&pageNum=${n}`)).body.data);
    expect(all).toHaveLength(count);
  });
});
