import { describe, expect, it } from 'vitest';
import { testMall } from '../../test/mall';
import { defaultFixtures, fakeCustomer, fakeRecommendations, fakeSku, shopper } from '../fixtures';

const tokenOf = async (mall: ReturnType<typeof testMall>, user: string) =>
  (await mall.post('/customer/loginNew', { user, password: 'abc123' })).body.token as string;

const content = (query = '') => `/recommendations/content?size=12&ids=&customerId=-1&districtId=-1${query}`;

describe('recommendations', () => {
  it('answer a bare list for the customer of the token, never the one sent', async () => {
    const mall = testMall({
      ...defaultFixtures(),
      customers: [shopper(), fakeCustomer({ id: 5, username: 'inside', customerType: '1' })],
    });
    const inside = await tokenOf(mall, 'inside');
    const shopperToken = await tokenOf(mall, 'shopper');
    const asInside = await mall.get('/recommendations/content?size=12&ids=&customerId=1&districtId=-1', inside);
    const asShopper = await mall.get('/recommendations/content?size=12&ids=&customerId=5&districtId=-1', shopperToken);
    expect(asInside.status).toBe(200);
    expect(Array.isArray(asInside.body)).toBe(true);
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
    const has = (f: (s: { image: string; goodsInfoInsidePrice: number | null }) => boolean) => body.some(f);
    expect([has((s) => s.image === ''), has((s) => s.image !== '')]).toEqual([true, true]);
    expect([has((s) => s.goodsInfoInsidePrice === null), has((s) => s.goodsInfoInsidePrice! > 0)]).toEqual([
      true,
      true,
    ]);
  });

  it('name, picture and price the goods their cards open, as the catalogue holds them', async () => {
    const mall = testMall();
    const { body } = await mall.get(content(), await tokenOf(mall, 'shopper'));
    const goods = defaultFixtures().goods;
    for (const s of body as Array<{ id: number; name: string; image: string; preferPrice: number }>) {
      const g = goods.find((x) => x.id === s.id);
      expect([s.name, s.image, s.preferPrice]).toEqual([g?.name, g?.image, g?.preferPrice]);
    }
  });

  it('leave out goods off the shelf, deleted or out of stock', () => {
    const goods = defaultFixtures().goods;
    const off = (id: number, change: Record<string, unknown>) => ({ ...goods.find((g) => g.id === id)!, ...change });
    const shown = fakeRecommendations([
      off(101, { addedStatus: '0' }),
      off(102, { deleteFlag: '1' }),
      off(106, { stock: 0 }),
      off(107, {}),
    ]).map((s) => s.id);
    expect(shown).toEqual([107]);
  });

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
    const mall = testMall({
      ...defaultFixtures(),
      recommendations: [fakeSku({ id: 7 }), fakeSku({ id: 8, image: '' })],
    });
    const { body } = await mall.get(content(), await tokenOf(mall, 'shopper'));
    expect(body[0].image).toBe('/api/pictures/sku/7.svg');
    for (const path of ['/api/pictures/sku/7.svg', '/api/pictures/sku/7.svg!160']) {
      const res = await mall.app.request(path);
      expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
      expect(await res.text()).toContain('<svg');
    }
    expect(await (await mall.app.request('/api/pictures/sku/7.svg')).text()).toContain('推荐商品7');
    for (const path of ['/api/pictures/sku/8.svg', '/api/pictures/sku/9.svg!160', '/api/pictures/sku/7.png']) {
      expect((await mall.app.request(path)).status).toBe(404);
    }
  });
});
