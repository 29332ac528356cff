import { beforeEach, describe, expect, it } from 'vitest';
import { type TestMall, testMall } from '../../test/mall';
import { NO_ACCESS } from './data-role';

let t: TestMall;
const tokens: Record<string, string> = {};

const signIn = async (user: string) =>
  (await t.post('/customer/loginNew', { user, password: 'abc123' })).body.token as string;

beforeEach(async () => {
  t = testMall();
  for (const user of ['analyst', 'storekeeper', 'shopper']) tokens[user] = await signIn(user);
});

const query = (over: Record<string, unknown> = {}) => ({
  dateType: 0,
  beginTime: null,
  endTime: null,
  storeId: 0,
  goodsSortFlag: 1,
  storeSortFlag: 1,
  ...over,
});

const ask = (path: string, user: string, over: Record<string, unknown> = {}) =>
  t.postJSON(`/datarole/${path}`, query(over), tokens[user]);

describe('roles and stores', () => {
  it('answers each customer its own roles, from the token', async () => {
    expect((await t.get('/datarole/platform', tokens.analyst)).body).toMatchObject({ customerId: 31 });
    expect((await t.get('/datarole/platform', tokens.storekeeper)).body).toBeNull();
    const own = (await t.get('/datarole/store', tokens.storekeeper)).body;
    expect(own.map((s: { storeId: number }) => s.storeId)).toEqual([7, 8, 9]);
    expect(own[0]).toMatchObject({ storeName: '陶然小店', storeImg: '/api/pictures/tile/shop-7.svg' });
    expect(own[2]).toMatchObject({ storeName: '书香阁', storeImg: '' });
    expect((await t.get('/datarole/store', tokens.shopper)).body).toEqual([]);
    expect((await t.get('/datarole/store/8', tokens.storekeeper)).body).toEqual({ customerId: 32, storeId: 8 });
    expect((await t.get('/datarole/store/8', tokens.shopper)).body).toBeNull();
    expect((await t.get('/datarole/store/x', tokens.storekeeper)).status).toBe(400);
    expect((await t.get('/datarole/platform', '')).status).toBe(401);
  });

  it('lists the stores to the platform role only', async () => {
    const list = await t.get('/datarole/storeList', tokens.analyst);
    expect(list.body.map((s: { storeName: string }) => s.storeName)).toEqual(['陶然小店', '鲜果铺', '书香阁']);
    const refused = await t.get('/datarole/storeList', tokens.storekeeper);
    expect(refused.status).toBe(403);
    expect(refused.body.message).toBe(NO_ACCESS);
  });
});

describe('statistics', () => {
  it.each([
    ['the platform, the whole mall', 'analyst', 0, 200],
    ['the platform, one store', 'analyst', 9, 200],
    ['a store role, its store', 'storekeeper', 8, 200],
    ['a store role, the whole mall', 'storekeeper', 0, 403],
    ['no role', 'shopper', 7, 403],
  ])('%s: %s reads store %i with %i', async (_, user, storeId, status) => {
    for (const path of ['summaryOperations', 'goodsSalesRank', 'storeSalesRank', 'paymentRatio']) {
      const reply = await ask(path, user, { storeId });
      expect(reply.status).toBe(status);
      if (status === 403) expect(reply.body.message).toBe(NO_ACCESS);
    }
  });

  it('answers the whole mall\'s "今日" as the fixtures give it, and other figures for other periods and stores', async () => {
    const today = (await ask('summaryOperations', 'analyst')).body;
    expect(today).toEqual({ orderAmount: 1234.5, orderCount: 12, goodsNum: 30, refundAmount: 88.8, refundNum: 2 });
    expect((await ask('paymentRatio', 'analyst')).body).toEqual([
      { name: '支付宝', value: 30 },
      { name: '微信支付', value: 70 },
    ]);
    const others = [
      { dateType: 1 },
      { dateType: 3 },
      { dateType: 4, beginTime: '2020-05-01', endTime: '2020-05-01' },
      { dateType: 4, beginTime: '2020-05-01', endTime: '2020-05-03' },
      { storeId: 7 },
    ];
    const amounts = [today.orderAmount];
    for (const over of others) amounts.push((await ask('summaryOperations', 'analyst', over)).body.orderAmount);
    expect(new Set(amounts).size).toBe(amounts.length);
  });

  it('orders both ranks by the flag sent', async () => {
    const goods = async (goodsSortFlag: number) =>
      (await ask('goodsSalesRank', 'analyst', { goodsSortFlag })).body as { goodsCount: number; goodsAmount: number }[];
    const byCount = await goods(1);
    const byAmount = await goods(2);
    expect(byCount).toHaveLength(7);
    expect(byCount.map((r) => r.goodsCount)).toEqual([...byCount.map((r) => r.goodsCount)].sort((a, b) => b - a));
    expect(byAmount.map((r) => r.goodsAmount)).toEqual([...byAmount.map((r) => r.goodsAmount)].sort((a, b) => b - a));
    expect(byAmount).not.toEqual(byCount);
    expect(byCount.filter((r) => !('specName' in r))).toHaveLength(1);

    const stores = async (storeSortFlag: number) =>
      ((await ask('storeSalesRank', 'analyst', { storeSortFlag })).body as { storeName: string }[]).map(
        (r) => r.storeName,
      );
    expect(await stores(1)).toEqual(['鲜果铺', '书香阁', '陶然小店']);
    expect(await stores(2)).toEqual(['陶然小店', '鲜果铺', '书香阁']);
  });

  it.each([
    ['a period past 4', { dateType: 5 }],
    ['a custom range without its ends', { dateType: 4 }],
    ['a start after the end', { dateType: 4, beginTime: '2020-05-02', endTime: '2020-05-01' }],
    ['a day that does not exist', { dateType: 4, beginTime: '2020-02-30', endTime: '2020-03-01' }],
    ['a date of another form', { beginTime: '2020/05/01' }],
    ['a store id as text', { storeId: '7' }],
    ['a sort flag of 3', { goodsSortFlag: 3 }],
  ])('refuses %s with a 400', async (_, over) => {
    expect((await ask('summaryOperations', 'analyst', over)).status).toBe(400);
  });

  it('answers an unknown store as missing, to the platform role', async () => {
    expect((await ask('summaryOperations', 'analyst', { storeId: 99 })).status).toBe(404);
  });

  it.each([
    ['null', null],
    ['empty', []],
  ] as const)('answers the payment shares as %s when the mall is set so', async (reply, body) => {
    t.mall.dataRole.paymentReply = reply;
    expect((await ask('paymentRatio', 'analyst')).body).toEqual(body);
  });

  it('reads a withdrawn role at the next call', async () => {
    expect((await ask('summaryOperations', 'storekeeper', { storeId: 7 })).status).toBe(200);
    t.mall.dataRole.stores.set(32, [8, 9]);
    expect((await ask('summaryOperations', 'storekeeper', { storeId: 7 })).status).toBe(403);
    expect((await t.get('/datarole/store/7', tokens.storekeeper)).body).toBeNull();
  });
});
