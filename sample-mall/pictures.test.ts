/*
 * Gathers picture addresses from the fixtures' data and from the HTML of a few pages, then
 * requests each from an in-process mall and expects it to be served. The walk over the fixtures
 * records where an address sits, so a failure points at the record to mend. The other tests read
 * the drawn SVG tiles and look for a name in their text.
 */
import { describe, expect, it } from 'vitest';
import { testMall } from '../test/mall';
import { defaultFixtures } from './fixtures';

// Every picture the mall lists is there: a goods, gift, shop or category slot never meets a 404.

const PICTURE = /^\/[^\s"<>]*\.(?:png|jpe?g|gif|svg|webp)(?:[!@][^\s"<>]*)?$/i;

/** Every picture address among the fixtures' texts, with where it sits. */
function pictureAddresses(value: unknown, at = 'fixtures', out = new Map<string, string>()): Map<string, string> {
  if (typeof value === 'string') {
    // The first place wins: an address shared by several records is requested once and reported
    // under the first path that held it.
    if (PICTURE.test(value) && !out.has(value)) out.set(value, at);
  } else if (Array.isArray(value)) {
    value.forEach((item, i) => {
      pictureAddresses(item, `${at}[${i}]`, out);
    });
  } else if (value && typeof value === 'object') {
    for (const [key, item] of Object.entries(value)) pictureAddresses(item, `${at}.${key}`, out);
  }
  return out;
}

const WEB_PAGES = [
  '/mobile/appmain.html',
  '/mobile/pagenew/5.html',
  '/mobile/pagenew/77.html',
  '/mobile/thirdStore/13/1.html',
];

describe("the mall's pictures", () => {
  it('answers every picture address of the fixtures with a picture', async () => {
    const t = testMall();
    const addresses = pictureAddresses(defaultFixtures());
    // Goods, cart goods, gifts, shops, categories, topics, comments and the rest.
    expect(addresses.size).toBeGreaterThan(100);
    // Misses are collected instead of asserted one by one, so a single run lists them all.
    const missing: string[] = [];
    for (const [src, at] of addresses) {
      const res = await t.app.request(src);
      if (res.status !== 200 || !res.headers.get('content-type')?.startsWith('image/')) missing.push(`${at}: ${src}`);
    }
    expect(missing).toEqual([]);
  });

  it('answers every picture of the web pages', async () => {
    const t = testMall();
    for (const path of WEB_PAGES) {
      const html = await (await t.app.request(path)).text();
      // Matches only an `img` whose first attribute is a double-quoted `src`. The count below
      // keeps a page without matches from passing.
      const sources = [...html.matchAll(/<img src="([^"]+)"/g)].map((m) => m[1]);
      expect(sources.length, path).toBeGreaterThan(3);
      for (const src of sources) expect([src, (await t.app.request(src)).status]).toEqual([src, 200]);
    }
  });

  it.each([
    ['a seller of the cart', 7, '陶然小店'],
    ['a resident shop', 12, '青瓷茶器馆'],
    ['a resident shop without a logo', 14, '无名小铺'],
  ])('draws a tile for %s', async (_, id, name) => {
    const res = await testMall().app.request(`/api/pictures/tile/shop-${id}.svg`);
    expect(res.status).toBe(200);
    // Looks for four characters at most: 青瓷茶器馆 is checked as 青瓷茶器, 陶然小店 as a whole.
    expect(await res.text()).toContain(name.slice(0, 4));
  });

  it('draws the cart goods by their names, not by a number', async () => {
    const t = testMall();
    const milk = t.mall.fixtures.goods.find((g) => g.id === 301);
    const svg = await (await t.app.request(milk?.image ?? '')).text();
    expect(svg).toContain('有机纯牛奶');
    expect(svg).not.toContain('SKU');
  });
});
