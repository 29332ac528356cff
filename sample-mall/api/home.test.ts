/*
 * Drives the home area's routes and the web mall's pages through requests made on the app object.
 * Each test starts from the mall, app and `get` that `beforeEach` assigns, so it can change the
 * mall's state and then ask the app about it. The hot-link tests go from page HTML to the JSON
 * calls that open each link's list, and check the rows against the mall's fixtures.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mallRequests, type TestMall, testMall } from '../../test/mall';
import { ZvConfig } from '../../zvkit/config';
import type { Mall } from '../mall';
import { HOME_LINKS } from '../pages';

let mall: Mall;
let app: TestMall['app'];
let get: TestMall['get'];

beforeEach(() => {
  ({ mall, app, get } = testMall());
});

// The variable belongs to the whole process, so it is removed here even when a test fails halfway;
// otherwise later tests would make their malls with it set.
afterEach(() => {
  delete process.env.MALL_TEST_HOOKS;
});

describe('home data and lookups', () => {
  it('answers the home lists to visitors and customers alike', async () => {
    const visitor = await get('/?customerId=-1');
    expect(visitor.status).toBe(200);
    expect(visitor.body.floors.length).toBeGreaterThan(0);
    expect((await get('/?customerId=1&districtId=320102')).body).toEqual(visitor.body);
  });

  it('names a brand in the envelope, and answers another code for an unknown one', async () => {
    expect((await get('/goods/queryBrandName/7')).body).toEqual({ code: 'T-000000', message: '', data: '佳农' });
    // The encoded slash keeps `9/1` in one path segment, so the route still matches and decodes it
    // to an id that equals no brand's.
    expect((await get('/goods/queryBrandName/9%2F1')).body.code).not.toBe('T-000000');
  });

  it('looks a category-bar id up on the web mall, null when unknown', async () => {
    const ask = async (cateBarId: unknown) =>
      (
        await app.request('/mobile/queryMobCateBarInfo.htm', {
          method: 'POST',
          body: JSON.stringify({ cateBarId }),
          headers: { 'Content-Type': 'application/json' },
        })
      ).json();
    expect(await ask('3')).toEqual({ context: { name: '苹果', cateId: 3001 } });
    expect(await ask('99')).toEqual({ context: null });
  });
});

describe('hot links', () => {
  type Row = { id: number; brandName: string; cateId: number };
  const searched = async (body: Record<string, unknown>) =>
    (await mallRequests(app).postJSON('/search/goods', { paramMap: {}, ...body })).body.data as Row[];
  /** The brand and category-bar links of a web mall page. */
  const linksOf = async (path: string) => {
    const html = await (await app.request(path)).text();
    // Brand links end in `.html` and category-bar links do not, hence the two branches. The set
    // drops repeats, and a page without such links gives an empty list, since `new Set(null)` is
    // empty.
    return [...new Set(html.match(/\/mobile\/listBy(?:Brand\/[^"]+\.html|CateBar\/[^"]+)/g))];
  };
  /** A link's list as the client opens it: the name it is titled with, its rows, and whether a row fits the name. */
  const listOf = async (href: string) => {
    // For `/mobile/listByBrand/7.html` this captures `7`; the brand's name is looked up first
    // because the search takes names, not ids.
    const brand = /listByBrand\/(.+)\.html$/.exec(href);
    if (brand) {
      const name = (await get(`/goods/queryBrandName/${brand[1]}`)).body.data as string;
      return { name, rows: await searched({ brands: [name] }), fits: (r: Row) => r.brandName === name };
    }
    const res = await app.request('/mobile/queryMobCateBarInfo.htm', {
      method: 'POST',
      body: JSON.stringify({ cateBarId: /listByCateBar\/(.+)$/.exec(href)?.[1] }),
      headers: { 'Content-Type': 'application/json' },
    });
    const { name, cateId } = (await res.json()).context as { name: string; cateId: number };
    // Search rows carry the category's id but not its name, so the name comes from the fixture
    // goods with the same id. A row fits only when both agree with what the lookup answered.
    const cateNameOf = (r: Row) => mall.fixtures.goods.find((g) => g.id === r.id)?.cateName;
    return { name, rows: await searched({ cateId }), fits: (r: Row) => r.cateId === cateId && cateNameOf(r) === name };
  };

  it.each([
    ['the home page', '/mobile/appmain.html'],
    ['a topic', '/mobile/pagenew/5.html'],
  ])('of %s open lists of goods of the brand or category they are named by', async (_, path) => {
    const links = await linksOf(path);
    expect([...links].sort()).toEqual(['/mobile/listByBrand/7.html', '/mobile/listByCateBar/3']);
    for (const href of links) {
      const { name, rows, fits } = await listOf(href);
      // `every` is true for an empty list, so the length is checked as well. The href stands in
      // the array to show which link failed.
      expect([href, rows.length > 0, rows.every(fits)]).toEqual([href, true, true]);
      expect(name).not.toBe('');
    }
  });
});

describe('version check', () => {
  it("answers the build's own release until a test sets a newer one", async () => {
    expect((await get('/app/version/last?os=android')).body.releaseTime).toBe(ZvConfig.ANDROID_RELEASE_TIME);
    expect((await get('/app/version/last')).status).toBe(400);
    process.env.MALL_TEST_HOOKS = '1';
    // A second mall is made because the one from `beforeEach` was made before the variable was
    // set.
    const hooked = testMall();
    // One above the build's own release is enough to tell the set release from the fallback.
    const newer = ZvConfig.ANDROID_RELEASE_TIME + 1;
    const res = await hooked.app.request('/api/__test/version', {
      method: 'POST',
      body: JSON.stringify({ releaseTime: newer, url: 'https://example.com/app' }),
      headers: { 'Content-Type': 'application/json' },
    });
    expect(res.status).toBe(200);
    expect((await hooked.get('/app/version/last?os=android')).body).toEqual({
      releaseTime: newer,
      url: 'https://example.com/app',
    });
  });
});

describe('web mall pages', () => {
  it('serves both home pages with every link, and a page behind every link', async () => {
    for (const path of ['/mobile/appmain.html', '/mobile/appmain/1.html']) {
      const html = await (await app.request(path)).text();
      for (const [href] of HOME_LINKS) expect(html).toContain(`href="/mobile/${href}"`);
    }
    for (const [href] of HOME_LINKS) expect((await app.request(`/mobile/${href}`)).status).toBe(200);
  });

  it('looks like a mall home page, without a script, every link of a form the client opens', async () => {
    const html = await (await app.request('/mobile/appmain.html')).text();
    // Rules out script tags, inline handlers such as `onclick=` and `javascript:` links, in any
    // letter case.
    expect(html).not.toMatch(/<script|\son\w+=|javascript:/i);
    for (const part of ['热搜', 'class="banners"', 'class="cates"', '限时抢购', '精选商品', '品牌店铺']) {
      expect(html).toContain(part);
    }
    // Goods cards: a drawn picture of the goods, its name and its price.
    const cards = [...html.matchAll(/href="\/mobile\/item\/(\d+)\.html"><img src="([^"]+)" alt="([^"]+)">/g)];
    // The pattern depends on the order of the card's attributes. Changed markup would match
    // nothing and the loop below would check nothing, so the minimum count is what makes the test
    // fail then.
    expect(cards.length).toBeGreaterThanOrEqual(6);
    for (const [, id, src, name] of cards) {
      const goods = mall.fixtures.goods.find((g) => g.id === Number(id));
      expect(name).toBe(goods?.name);
      expect(html).toContain(`¥${goods?.preferPrice.toFixed(2)}`);
      expect((await app.request(src)).headers.get('content-type')).toContain('image/svg+xml');
      expect((await app.request(`/mobile/item/${id}.html`)).status).toBe(200);
    }
    expect(html.match(/class="pic"[^>]*><svg/g)?.length).toBe(10);
    // A band of the mall's colour stays under the client's transparent top bar (55 high) while the page scrolls.
    expect(html).toContain('<div class="band" aria-hidden="true"></div>');
    // `[^}]*` keeps the search inside the one CSS rule. If the rule is missing, the number becomes
    // NaN and the comparison fails.
    const band = /\.band\{position:fixed;top:0;[^}]*height:(\d+)px/.exec(html);
    expect(Number(band?.[1])).toBeGreaterThanOrEqual(55);
    // The first padding value is the top one, so the head's content must start below the band: a
    // band of 55 needs at least 56.
    expect(Number(/\.head\{[^}]*padding:(\d+)px/.exec(html)?.[1])).toBeGreaterThan(Number(band?.[1]));
    // One place per link, so a test or a shopper finds each screen's entry once.
    const hrefs = [...html.matchAll(/href="([^"]+)"/g)].map((m) => m[1]);
    // Keeps each href whose first position is an earlier one, so `a, b, a` leaves `a` and a
    // failure names the repeated links.
    expect(hrefs.filter((h, i) => hrefs.indexOf(h) !== i)).toEqual([]);
  });

  it('fails the home pages on demand', async () => {
    // The flag is set on the mall that this `app` serves, so it takes effect on the next request.
    mall.home.homePageFails = true;
    expect((await app.request('/mobile/appmain.html')).status).toBe(500);
    expect((await app.request('/mobile/appmain/2.html')).status).toBe(500);
  });
});
