import { beforeEach, describe, expect, it } from 'vitest';
import { type TestMall, testMall } from '../../test/mall';

let t: TestMall;
const signIn = async (user: string) =>
  (await t.post('/customer/loginNew', { user, password: 'abc123' })).body.token as string;
const add = (goodsInfoId: unknown, goodsNum: unknown, token: string) =>
  t.postJSON('/cart/goods', { goodsInfoId, goodsNum, fitId: null, districtId: 0 }, token);

beforeEach(() => {
  t = testMall();
});

describe('POST /cart/goods', () => {
  it('needs a login', async () => {
    expect((await add(101, 1, '')).status).toBe(401);
    expect(t.mall.cart.lines.size).toBe(0);
  });

  it("keeps each customer's cart and counts a new goods once", async () => {
    const shopper = await signIn('shopper');
    const newbie = await signIn('newbie');
    expect((await add(101, 1, shopper)).body.code).toBe('T-000000');
    expect((await add(101, 2, shopper)).body.data).toEqual({ goodsInfoId: 101, goodsNum: 3 });
    await add(102, 1, newbie);
    expect(Object.fromEntries(t.mall.cart.lines.get(1) ?? [])).toEqual({ 101: 3 });
    expect(Object.fromEntries(t.mall.cart.lines.get(2) ?? [])).toEqual({ 102: 1 });
    expect((await t.get('/jxshoppingcart/count', shopper)).body).toBe(4);
    expect((await t.get('/jxshoppingcart/count', newbie)).body).toBe(1);
  });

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
    const res = await add(id, num, await signIn('shopper'));
    expect(res.status).toBe(400);
    expect(res.body.message).toBe(message);
    expect(t.mall.cart.lines.size).toBe(0);
  });

  it('refuses what would pass the stock with the pieces already held', async () => {
    const token = await signIn('shopper');
    expect((await add(110, 3, token)).status).toBe(200);
    expect((await add(110, 1, token)).status).toBe(400);
  });
});

describe('goods follow', () => {
  it('needs a login, follows known goods only, and ends a follow', async () => {
    expect((await t.postJSON('/goods/101/follower')).status).toBe(401);
    const token = await signIn('shopper');
    expect((await t.postJSON('/goods/101/follower', undefined, token)).body.code).toBe('T-000000');
    expect((await t.postJSON('/goods/999/follower', undefined, token)).status).toBe(400);
    expect((await t.postJSON('/goods/1e2/follower', undefined, token)).status).toBe(400);
    expect([...(t.mall.follow.goods.get(1) ?? [])]).toEqual([101]);
    await t.postJSON('/goods/101/follower', undefined, token, 'DELETE');
    expect([...(t.mall.follow.goods.get(1) ?? [])]).toEqual([]);
  });
});
