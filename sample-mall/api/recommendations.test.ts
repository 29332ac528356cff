/*
 * Checks the recommendation list over HTTP: whose prices it shows, which goods it holds and in
 * what order, and whether the pictures it names can be fetched. Each test builds its own mall,
 * some with changed fixtures, and signs in for a token. Prices are compared through the same
 * functions the client uses for its cards and search rows, so a card and a search result for one
 * goods must agree as the shopper sees them.
 */
import { describe, expect, it } from 'vitest';
import { testMall } from '../../test/mall';
import { formatMoney } from '../../zvkit/float';
import { type GoodsListItem, priceBlock } from '../../zvkit/goods-grid/rules';
import { priceOf } from '../../zvkit/recommend/GoodsList';
import type { RecommendSku } from '../../zvkit/recommend/request';
import { defaultFixtures, fakeCustomer, fakeGoods, shopper, skuPicture } from '../fixtures';
import { giveBackStock, setGoodsState, takeStock } from './catalogue';

/**
 * Takes the mall as a parameter because each test has its own, and a token is asked for from the
 * mall it will be used on.
 */
const tokenOf = async (mall: ReturnType<typeof testMall>, user: string) =>
  (await mall.post('/customer/loginNew', { user, password: 'abc123' })).body.token as string;

/**
 * Sends -1 as customer and district. The customer comes from the token, so tests need not fill in
 * a real id.
 */
const content = (query = '', size = 12) =>
  `/recommendations/content?size=${size}&ids=&customerId=-1&districtId=-1${query}`;

describe('recommendations', () => {
  it('answer a bare list for the customer of the token, never the one sent', async () => {
    const mall = testMall({
      ...defaultFixtures(),
      customers: [shopper(), fakeCustomer({ id: 5, username: 'inside', customerType: '1' })],
    });
    const inside = await tokenOf(mall, 'inside');
    const shopperToken = await tokenOf(mall, 'shopper');
    // The two requests swap ids: the inside customer sends 1 and shopper sends 5. If the query
    // decided, the two customer types below would come out reversed.
    const asInside = await mall.get('/recommendations/content?size=12&ids=&customerId=1&districtId=-1', inside);
    const asShopper = await mall.get('/recommendations/content?size=12&ids=&customerId=5&districtId=-1', shopperToken);
    expect(asInside.status).toBe(200);
    expect(Array.isArray(asInside.body)).toBe(true);
    // Reduces the list to its distinct customer types, so a single entry proves that all rows
    // agree.
    const types = (body: Array<{ customer: { customerType: string } }>) => [
      ...new Set(body.map((s) => s.customer.customerType)),
    ];
    expect(types(asInside.body)).toEqual(['1']);
    expect(types(asShopper.body)).toEqual(['0']);
  });

  it('need a signed-in customer', async () => {
    const mall = testMall();
    expect((await mall.get(content())).status).toBe(401);
    expect((await mall.get(content(), 'forged')).status).toBe(401);
  });

  it('hold SKUs with and without pictures and inside prices', async () => {
    const mall = testMall();
    const { body } = await mall.get(content(), await tokenOf(mall, 'shopper'));
    expect(body).toHaveLength(12);
    // The list must hold both kinds of each field, so that cards with and without a picture or
    // inside price are covered.
    const has = (f: (s: { image: string; goodsInfoInsidePrice: number | null }) => boolean) => body.some(f);
    expect([has((s) => s.image === ''), has((s) => s.image !== '')]).toEqual([true, true]);
    expect([has((s) => s.goodsInfoInsidePrice === null), has((s) => s.goodsInfoInsidePrice! > 0)]).toEqual([
      true,
      true,
    ]);
  });

  it('name and picture the goods their cards open, as the catalogue holds them', async () => {
    const mall = testMall();
    const { body } = await mall.get(content(), await tokenOf(mall, 'shopper'));
    const goods = defaultFixtures().goods;
    for (const s of body as RecommendSku[]) {
      const g = goods.find((x) => x.id === s.id);
      // If the catalogue has no goods with this id, g is undefined and the comparison fails
      // instead of passing silently.
      expect([s.name, s.image]).toEqual([g?.name, g?.image]);
    }
  });

  it.each([
    ['an ordinary customer', 'shopper'],
    ['an inside customer', 'inside'],
    ['a customer of type "2"', 'mailer'],
  ])('show %s the price the search row of the goods shows, a running sale included', async (_, user) => {
    const mall = testMall({
      ...defaultFixtures(),
      customers: [...defaultFixtures().customers, fakeCustomer({ id: 60, username: 'inside', customerType: '1' })],
    });
    const token = await tokenOf(mall, user);
    // A size of 50 is more than the list can fill, so every recommendable goods comes back, 14 in
    // all.
    const cards = (await mall.get(content('', 50), token)).body as RecommendSku[];
    const rows = new Map<number, GoodsListItem>();
    // Collects the search rows of pages 0 to 7 by goods id, so that each card can be matched with
    // its row whatever page it is on.
    for (let n = 0; n < 8; n++) {
      const { data } = (await mall.postJSON('/search/goods', { paramMap: {}, pageNum: n }, token)).body;
      for (const r of data as GoodsListItem[]) rows.set(r.id, r);
    }
    expect(cards.length).toBe(14);
    const shown = cards.map((s) => [s.id, priceOf(s)]);
    // Comparing the formatted texts includes the rounding and the currency sign, not just the
    // number behind them.
    expect(shown).toEqual(cards.map((s) => [s.id, `￥${formatMoney(priceBlock(rows.get(s.id)!).price)}`]));
    // 102, 131 and 132 are on a flash sale, 101 and 106 on a group buy: none at its list price.
    for (const id of [101, 102, 106, 131, 132]) {
      const g = defaultFixtures().goods.find((x) => x.id === id)!;
      // The comparison above would also hold if cards and search rows both ignored the sale; this
      // rules that out.
      expect(shown).not.toContainEqual([id, `￥${g.preferPrice.toFixed(2)}`]);
    }
  });

  it('price the flash sale of goods 102 at its sale price for every customer', async () => {
    const mall = testMall();
    // The two users are of different customer types, and the sale price must not depend on that.
    for (const user of ['shopper', 'mailer']) {
      const { body } = await mall.get(content(), await tokenOf(mall, user));
      expect(priceOf((body as RecommendSku[]).find((s) => s.id === 102)!)).toBe('￥9.90');
    }
  });

  it('leave out goods taken off the shelf or sold out since the start, and take them back in stock', async () => {
    const fixtures = defaultFixtures();
    // Replaces the list with a known order that mixes available and unavailable goods. With a size
    // of 3, each goods that drops out must be replaced by the next available one.
    fixtures.recommendations = [101, 105, 109, 110, 102, 103, 106, 107];
    const mall = testMall(fixtures);
    const token = await tokenOf(mall, 'shopper');
    const ids = async () => ((await mall.get(content('', 3), token)).body as RecommendSku[]).map((s) => s.id);
    // 105 is deleted, 109 off the shelf, 103 without stock from the start.
    expect(await ids()).toEqual([101, 110, 102]);
    setGoodsState(mall.mall, 101, { addedStatus: '0' });
    // Taking 3 sells goods 110 out; the true only says that the stock sufficed.
    expect(takeStock(mall.mall, [{ goodsId: 110, num: 3 }])).toBe(true);
    // With 101 and 110 gone, the list moves on to 102, skips 103, which has no stock, and fills up
    // with 106 and 107.
    expect(await ids()).toEqual([102, 106, 107]);
    // One piece back is enough: 110 returns to its place ahead of 102 and pushes 107 out of the
    // three.
    giveBackStock(mall.mall, [{ goodsId: 110, num: 1 }]);
    expect(await ids()).toEqual([110, 102, 106]);
  });

  // The seen ids may arrive with an encoded or a plain comma. In the second row "abc" is no size,
  // and leaving out 101 and 106 reduces the 14 goods to the 12 expected. In the last row the
  // left-out goods do not use up the size: two others still come.
  it.each([
    ['a size', '/recommendations/content?size=3&ids=', [101, 102, 106]],
    [
      'no size',
      '/recommendations/content?size=abc&ids=101%2C106',
      [102, 107, 108, 110, 111, 112, 113, 131, 134, 132, 201, 211],
    ],
    ['the goods just seen left out', '/recommendations/content?size=2&ids=101,102', [106, 107]],
  ])('answer %s', async (_, path, ids) => {
    const mall = testMall();
    const { body } = await mall.get(path, await tokenOf(mall, 'shopper'));
    expect(body.map((s: { id: number }) => s.id)).toEqual(ids);
  });

  it('serve the pictures they name, also with a list size after "!"', async () => {
    const fixtures = defaultFixtures();
    // One goods with a picture path and one with an empty image, the only two recommended here.
    fixtures.goods.push(
      fakeGoods({ id: 7, name: '推荐商品7', image: skuPicture(7), stock: 5 }),
      fakeGoods({ id: 8, image: '', stock: 5 }),
    );
    fixtures.recommendations = [7, 8];
    const mall = testMall(fixtures);
    const { body } = await mall.get(content(), await tokenOf(mall, 'shopper'));
    // The empty image stays empty, so the card is not given a path that would answer 404.
    expect(body.map((s: RecommendSku) => s.image)).toEqual(['/api/pictures/sku/7.svg', '']);
    for (const path of ['/api/pictures/sku/7.svg', '/api/pictures/sku/7.svg!160']) {
      const res = await mall.app.request(path);
      expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
      expect(await res.text()).toContain('<svg');
    }
    // The goods' name appears in the SVG text, which shows that the picture is made for this goods
    // and is not a shared placeholder.
    expect(await (await mall.app.request('/api/pictures/sku/7.svg')).text()).toContain('推荐商品7');
    // Three ways to miss: a goods without an image, an id with no picture even with a list size
    // added, and the wrong extension for a goods that does have one.
    for (const path of ['/api/pictures/sku/8.svg', '/api/pictures/sku/9.svg!160', '/api/pictures/sku/7.png']) {
      expect((await mall.app.request(path)).status).toBe(404);
    }
  });
});
