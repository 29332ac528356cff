/*
 * Checks the shop calls, the search within a shop, the native topics and enterprise purchase
 * through the mall's own HTTP routes. Each test gets a new mall with a company customer added,
 * because topics and enterprise goods show inside prices to that kind of customer. Calls made
 * without a token stand for a guest; signIn supplies the token for the others. Expected ids and
 * prices come from the fixtures, so a change to those records can fail tests here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type TestMall, testMall } from '../../test/mall';
import { defaultFixtures } from '../fixtures';
import { company } from '../fixtures/checkout';

let t: TestMall;

/**
 * Signs in over the real login call and hands back the token; the accounts used here share one
 * password.
 */
const signIn = async (user: string) =>
  (await t.post('/customer/loginNew', { user, password: 'abc123' })).body.token as string;

// The default customers include no company, so one is appended for signIn('company') to find.
beforeEach(() => {
  const fixtures = defaultFixtures();
  t = testMall({ ...fixtures, customers: [...fixtures.customers, company()] });
});

describe('the shops', () => {
  it('answer the facts of a shop by its id as text, without its categories', async () => {
    const { status, body } = await t.get('/store/12/storeDetail');
    expect(status).toBe(200);
    expect(body).toMatchObject({ storeId: 12, storeName: '青瓷茶器馆', isMobPage: 0, xnCus: { isUseing: 0 } });
    expect(body).not.toHaveProperty('cates');
    expect((await t.get('/store/13/storeDetail')).body).toMatchObject({ isMobPage: 1, qqSwitch: 1 });
    expect((await t.get('/store/14/storeDetail')).body.logoUrl).toBeNull();
  });

  it('are every seller the goods and orders name, under the name the sellers give it', async () => {
    const { goods, orders, sellers } = defaultFixtures();
    const named = new Set([
      ...goods.map((g) => g.thirdShopId),
      ...orders.map((o) => Number(o.thirdId ?? 0)),
      ...Object.keys(sellers).map(Number),
    ]);
    // Orders without a thirdId were counted as 0 above, and 0 is no shop to look up, so it goes
    // before the comparison.
    named.delete(0);
    expect([...named].sort((a, b) => a - b)).toEqual([7, 8, 9, 12]);
    // The pair of id and status is compared so that a failure shows which shop was missing.
    for (const id of named) {
      const { status, body } = await t.get(`/store/${id}/storeDetail`);
      expect([id, status]).toEqual([id, 200]);
      if (Object.hasOwn(sellers, id)) expect(body.storeName).toBe(sellers[id]);
    }
  });

  // Ids are compared as text, so nothing is cut down to a leading number: '%31%32x' decodes to
  // '12x', which is not shop 12.
  it.each(['12.html', '99', '%31%32x'])('refuse the unknown shop %s with 404', async (id) => {
    expect((await t.get(`/store/${id}/storeDetail`)).status).toBe(404);
    expect((await t.get(`/store/${id}/thirdCate`)).status).toBe(404);
  });

  it('list a shop’s categories', async () => {
    expect((await t.get('/store/12/thirdCate')).body.map((c: { catId: number }) => c.catId)).toEqual([21, 22, 23]);
  });

  it('answer a list type of a shop and refuse an unknown one', async () => {
    const hot = await t.postJSON('/store/12/hot/goodsInfos', { pageNum: 0 });
    expect(hot.body.data[0]).toMatchObject({ id: 1205, thirdShopId: 12 });
    expect((await t.postJSON('/store/12/nope/goodsInfos', { pageNum: 0 })).status).toBe(404);
    // 'constructor' is inherited by plain objects, so a bare lookup in the table of list types
    // would find a function; the own-property check turns it into a 404.
    expect((await t.postJSON('/store/12/constructor/goodsInfos', { pageNum: 0 })).status).toBe(404);
  });
});

describe('the search within a shop', () => {
  const ids = async (body: Record<string, unknown>) =>
    (await t.postJSON('/search/goods?customerId=-1', { paramMap: {}, ...body })).body.data.map(
      (g: { id: number }) => g.id,
    );

  // Conditions add up: category 21 holds 1201, 1202 and 1205, the text 杯 keeps all three, and 青瓷
  // leaves just 1201.
  it.each([
    ['the shop alone', { thirdShopId: 12 }, [1201, 1202, 1203, 1204, 1205, 1206]],
    ['one of its categories', { thirdShopId: 12, thirdCates: [21] }, [1201, 1202, 1205]],
    ['a category and a text together', { thirdShopId: 12, thirdCates: [21], queryString: '杯' }, [1201, 1202, 1205]],
    ['a text narrowing it', { thirdShopId: 12, thirdCates: [21], queryString: '青瓷' }, [1201]],
    ['another shop', { thirdShopId: 13 }, []],
  ])('%s', async (_, body, expected) => {
    // sort() makes the check independent of the reply's order; it compares as text, which works
    // because the ids all have four digits.
    expect((await ids({ ...body, sorts: [{ field: 'goodsInfoCreateTime', order: 0 }] })).sort()).toEqual(expected);
  });

  it('sorts by the field sent', async () => {
    // The reply is compared unsorted here, since its order is the thing under test.
    expect(await ids({ thirdShopId: 12, sorts: [{ field: 'price', order: 1 }] })).toEqual([
      1203, 1204, 1201, 1206, 1202, 1205,
    ]);
  });
});

describe('the native topics', () => {
  // Picks the adverts of the first floor with template '5', the one whose cards carry prices.
  const cards = (body: { floors: Array<{ template: string; adverts?: unknown[] }> }) =>
    body.floors.find((f) => f.template === '5')?.adverts as Array<Record<string, unknown>>;

  // The guest and the shopper both send customerId=4 and get no inside price; the company sends no
  // customerId and gets 88 beside the price of 99, so the token decides.
  it('send inside prices to a company, by its token, and never by a customerId of the address', async () => {
    const guest = await t.postJSON('/apppush/querySubjectById?subjectId=21&customerId=4');
    expect(guest.body.subjectName).toBe('年货节专场');
    expect(cards(guest.body)[0]).not.toHaveProperty('goodsInfoInsidePrice');
    const shopper = await t.postJSON(
      '/apppush/querySubjectById?subjectId=21&customerId=4',
      undefined,
      await signIn('shopper'),
    );
    expect(cards(shopper.body)[0]).not.toHaveProperty('goodsInfoInsidePrice');
    const firm = await t.postJSON('/apppush/querySubjectById?subjectId=21', undefined, await signIn('company'));
    expect(cards(firm.body)[0]).toMatchObject({ price: 99, goodsInfoInsidePrice: 88 });
  });

  it('hold a floor of every template and refuse an unknown topic', async () => {
    const { body } = await t.postJSON('/apppush/querySubjectById?subjectId=21');
    expect(body.floors.map((f: { template: string }) => f.template)).toEqual(['1', '2', '3', '4', '5', '6', '9']);
    // An id that matches no topic is a 404, while leaving the id out is a 400.
    expect((await t.postJSON('/apppush/querySubjectById?subjectId=21x')).status).toBe(404);
    expect((await t.postJSON('/apppush/querySubjectById')).status).toBe(400);
  });
});

describe('enterprise purchase', () => {
  it('answers the first level, one level below and the full second level', async () => {
    expect((await t.get('/ePCates')).body.map((c: { cateId: number }) => c.cateId)).toEqual([1, 2, 3]);
    expect((await t.get('/ePCates/1')).body).toEqual([
      { cateId: 11, cateName: '文具' },
      { cateId: 12, cateName: '纸品' },
    ]);
    expect((await t.get('/queryAllSecondLevelCates')).body.every((c: { parentId: number }) => c.parentId > 0)).toBe(
      true,
    );
    // Category 3 is hidden, yet a lookup by its id still answers it; '3x' is not read as 3.
    expect((await t.get('/queryById/3')).body).toMatchObject({ isShow: '0' });
    expect((await t.get('/queryById/3x')).status).toBe(404);
  });

  it('lists the goods of the categories, inside prices only to a company', async () => {
    const body = { paramMap: {}, firstLevelCateId: 1, secondLevelCateId: 11, pageNum: 0 };
    const guest = (await t.postJSON('/ePGoods', body)).body.data;
    expect(guest.map((g: { goodsInfoId: number }) => g.goodsInfoId)).toEqual([111, 112]);
    // A guest's row keeps the field with null here, unlike the topic cards, which leave it out.
    expect(guest[0].goodsInfoInsidePrice).toBeNull();
    const firm = (await t.postJSON('/ePGoods', body, await signIn('company'))).body.data;
    // Prices in this list are texts with two decimals, where the topic cards carry numbers.
    expect(firm[0]).toMatchObject({
      goodsInfoPreferPrice: '99.00',
      goodsInfoInsidePrice: '88.00',
      picFile: expect.any(String),
    });
    // A hidden first level has no second level: its goods are listed with a null one.
    const hidden = (await t.postJSON('/ePGoods', { ...body, firstLevelCateId: 3, secondLevelCateId: null })).body.data;
    expect(hidden.map((g: { goodsInfoId: number }) => g.goodsInfoId)).toEqual([132]);
  });
});
