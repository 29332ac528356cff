/*
 * Checks the goods search through the mall's own app, comparing its rows with the fixtures and
 * with priceBlock, the price rule of the goods grid. Each test starts on a new mall in t; the
 * helpers read t when called, so a test that puts another mall there redirects them too. The first
 * block pins what the catalogue must hold, since the later sorting and filtering tests lean on
 * that variety. Throughout, the price a row shows, the price order and the price ranges have to
 * agree for the customer the token names.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type TestMall, testMall } from '../../test/mall';
import { type GoodsListItem, priceBlock } from '../../zvkit/goods-grid/rules';
import { defaultFixtures, fakeCustomer, fakeGoods, MISSPELT_WORD, SEARCH_WORD } from '../fixtures';
import { runningGroupBuyOf, runningSaleOf } from './marketing';

let t: TestMall;

const signIn = async (user = 'shopper') =>
  (await t.post('/customer/loginNew', { user, password: 'abc123' })).body.token as string;
/**
 * The defaults make a visitor's request. The body is spread last, so a test's own paramMap
 * replaces the empty one.
 */
const search = (body: Record<string, unknown>, token = '', customerId = -1) =>
  t.postJSON(`/search/goods?customerId=${customerId}`, { paramMap: {}, ...body }, token);

/** Every page of a search for the word, with `body` added. */
async function all(body: Record<string, unknown>, token = ''): Promise<GoodsListItem[]> {
  const rows: GoodsListItem[] = [];
  // Pages count from 0 and a page shorter than ten ends the loop: 31 hits come as 10, 10, 10 and
  // 1. A total that divides by ten costs one more, empty page. As body is spread over pageNum, a
  // caller must not pass its own, or the same full page would be fetched for ever.
  for (let n = 0; ; n++) {
    const { data } = (await search({ queryString: SEARCH_WORD, pageNum: n, ...body }, token)).body;
    rows.push(...data);
    if (data.length < 10) return rows;
  }
}

/**
 * Equal neighbours pass, as several goods may share a price; so does an empty list, which is why
 * the price test checks the row count first.
 */
const up = (xs: number[]) => xs.every((x, i) => i === 0 || xs[i - 1] <= x);
const down = (xs: number[]) => xs.every((x, i) => i === 0 || xs[i - 1] >= x);

beforeEach(() => {
  t = testMall();
});

describe('catalogue fixtures', () => {
  it('one word finds more than 25 goods of every kind the lists show', () => {
    const found = t.mall.fixtures.goods.filter((g) => g.name.includes(SEARCH_WORD));
    expect(found.length).toBeGreaterThanOrEqual(25);
    expect(found.every((g) => g.id >= 101)).toBe(true);
    // Each entry must be found at least once under the search word. The inside entry leaves out
    // goods with a running sale, because a flash sale's price takes the place of the inside price
    // in the row.
    const kinds = {
      groupBuy: found.some((g) => runningGroupBuyOf(t.mall, g.id)),
      flashSale: found.some((g) => runningSaleOf(t.mall, g.id)?.marketingType === 3),
      inside: found.some((g) => g.insidePrice !== undefined && !runningSaleOf(t.mall, g.id)),
      noStock: found.some((g) => g.stock === 0),
      offShelf: found.some((g) => g.addedStatus === '0'),
      own: found.some((g) => g.marketingTags.includes('自营')),
      tagged: found.some((g) => g.marketingTags.some((x) => x !== '自营')),
      commented: found.some((g) => g.comment),
      uncommented: found.some((g) => !g.comment),
    };
    expect(Object.values(kinds).every(Boolean)).toBe(true);
  });
});

describe('POST /search/goods', () => {
  it('pages the word literally, ten a page, each page once', async () => {
    const pages = [];
    for (let n = 0; n < 4; n++) pages.push((await search({ queryString: SEARCH_WORD, pageNum: n })).body);
    expect(pages.map((p) => p.data.length)).toEqual([10, 10, 10, 1]);
    const ids = pages.flatMap((p) => p.data.map((r: { id: number }) => r.id));
    // The four pages hold 31 rows together, so 31 distinct ids mean that no goods is repeated or
    // lost between pages.
    expect(new Set(ids).size).toBe(31);
    expect(pages[0]).toMatchObject({ total: 31, queryString: SEARCH_WORD, validQueryString: '' });
    // Characters that mean something to a pattern are only characters.
    expect((await search({ queryString: '(1*2)' })).body.data.map((r: { id: number }) => r.id)).toEqual([134]);
    // Read as a pattern this would match every name; read literally it is in none.
    expect((await search({ queryString: '.*' })).body.data).toEqual([]);
  });

  it('proposes the correction of a misspelt word it finds nothing for', async () => {
    expect((await search({ queryString: MISSPELT_WORD })).body).toMatchObject({
      data: [],
      queryString: MISSPELT_WORD,
      validQueryString: SEARCH_WORD,
    });
    // A word without an entry in the corrections gets an empty proposal, not a missing field.
    expect((await search({ queryString: '不存在的东西' })).body.validQueryString).toBe('');
  });

  it.each([
    ['price high to low, to a visitor', { sorts: [{ field: 'price', order: 1 }] }, '', down],
    ['price low to high, to a visitor', { sorts: [{ field: 'price', order: 0 }] }, '', up],
    ['price low to high, to an inside customer', { sorts: [{ field: 'price', order: 0 }] }, 'mailer', up],
    ['price low to high, one colour', { sorts: [{ field: 'price', order: 0 }], paramMap: { 颜色: ['红色'] } }, '', up],
  ])('sorts by the price each row shows: %s', async (_name, body, user, inOrder) => {
    // An empty user short-circuits to an empty token, so the visitor cases never log in.
    const rows = await all(body, user && (await signIn(user)));
    expect(rows.length).toBeGreaterThan(5);
    // The order is judged by the grid's priceBlock rather than the server's shownPrice, so the two
    // rules drifting apart would fail here.
    expect(inOrder(rows.map((r) => priceBlock(r).price))).toBe(true);
  });

  it('sorts by sales', async () => {
    const rows = await all({ sorts: [{ field: 'saleCount', order: 1 }] });
    expect(down(rows.map((r) => r.saleCount ?? 0))).toBe(true);
  });

  it('applies brands, prices, own goods, stock first, category and parameters', async () => {
    expect((await all({ brands: ['Dole'] })).every((r) => r.brandName === 'Dole')).toBe(true);
    expect((await all({ thirdStatus: 0 })).every((r) => r.thirdShopId === 0)).toBe(true);
    const stocked = (await all({ showStock: 1 })).map((r) => r.stock > 0);
    // The first sold-out row must come after the last one in stock: true, true, false gives 2 > 1.
    // With nothing sold out indexOf gives -1 and the check fails, so the fixtures need such goods.
    expect(stocked.indexOf(false)).toBeGreaterThan(stocked.lastIndexOf(true));
    expect((await all({ cateId: 3004 })).map((r) => r.id)).toEqual([133]);
    const red = await all({ paramMap: { 颜色: ['红色'] } });
    expect(red.length).toBeGreaterThan(0);
    // Rows carry no parameters, so the colour is looked up in the fixtures by id.
    expect(red.every((r) => t.mall.fixtures.goods.find((g) => g.id === r.id)?.params.颜色 === '红色')).toBe(true);
  });

  it('tests price ranges against the price each row shows, a sale or group price in place of the list price', async () => {
    const ranges = [{ min: 30, max: 40 }, { min: 60 }];
    // Both ends of a range count as inside, and a range without max is open upwards.
    const inRanges = (p: number) => (p >= 30 && p <= 40) || p >= 60;
    for (const token of ['', await signIn('mailer')]) {
      const everything = await all({}, token);
      const ranged = await all({ prices: ranges }, token);
      // Comparing ids in sequence also shows that the ranges only drop rows and leave the default
      // order alone.
      expect(ranged.map((r) => r.id)).toEqual(everything.filter((r) => inRanges(priceBlock(r).price)).map((r) => r.id));
    }
    // 119 lists at 46.90 and sells at 11.80 in its flash sale; 106 lists at 55.90, its group at 20.90.
    expect((await all({ prices: [{ max: 21 }] })).map((r) => r.id)).toEqual(expect.arrayContaining([119, 106]));
    // The list price of 46.90 would put 119 in this range; its absence shows that 11.80 is what
    // gets tested.
    expect((await all({ prices: [{ min: 45, max: 56 }] })).map((r) => r.id)).not.toContain(119);
  });

  it('prices and the customer follow the token, never the customerId sent', async () => {
    const fixtures = defaultFixtures();
    fixtures.customers.push(fakeCustomer({ id: 4, username: 'insider', mobile: '13700137000', customerType: '1' }));
    // 102 is in the flash sale at 9.90, whoever asks.
    fixtures.goods = [fakeGoods({ id: 101, insidePrice: 30 }), fakeGoods({ id: 102, insidePrice: 22.5 })];
    // Takes the place of the mall from beforeEach, so the sign-ins and searches below meet only
    // these two goods and the added customer.
    t = testMall(fixtures);
    const rows = async (token: string, customerId: number) =>
      (await search({}, token, customerId)).body.data as {
        id: number;
        goodsInfoInsidePrice?: number;
        customer?: unknown;
      }[];

    // The visitor sends the insider's id, 4, and still gets neither an inside price nor a
    // customer. 102 leads because the default order is newest first; equal creation times would
    // have put 101 ahead.
    const visitor = await rows('', 4);
    expect(visitor.map((r) => [r.id, r.goodsInfoInsidePrice, r.customer])).toEqual([
      [102, 9.9, undefined],
      [101, undefined, undefined],
    ]);
    const ordinary = await rows(await signIn('shopper'), 4);
    expect(ordinary.map((r) => [r.goodsInfoInsidePrice, r.customer])).toEqual([
      [9.9, { customerType: '0' }],
      [undefined, { customerType: '0' }],
    ]);
    // The reverse case: the insider's token with the ordinary customer's id, 1. 101 now shows its
    // inside price of 30, while 102 stays at 9.90 because the flash sale goes before its inside
    // price of 22.5.
    const insider = await rows(await signIn('insider'), 1);
    expect(insider.map((r) => [r.goodsInfoInsidePrice, r.customer])).toEqual([
      [9.9, { customerType: '1' }],
      [30, { customerType: '1' }],
    ]);
  });

  it('refuses a body that is not a record', async () => {
    // Sent straight to the app so that the body is the bare text x, which does not parse as JSON.
    const res = await t.app.request('/api/search/goods?customerId=-1', { method: 'POST', body: 'x' });
    expect(res.status).toBe(400);
  });
});

describe('flags and names', () => {
  it('answers the sales flags and a category name', async () => {
    expect((await t.get('/goods/querySalesFlag')).body).toEqual({
      isOpen: '1',
      showFavourable: '1',
      showComment: '1',
      showSales: '1',
    });
    expect((await t.get('/goods/queryCateNameByCateId/3004')).body).toMatchObject({ code: 'T-000000', data: '饮料' });
    // A category's name is read from the first goods in it, so a category that no goods belongs to
    // is answered as unknown.
    expect((await t.get('/goods/queryCateNameByCateId/9')).body.code).toBe('T-000001');
  });
});
