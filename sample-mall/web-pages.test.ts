/*
 * Fetches the web mall's shop, topic, share and title routes from a test mall and checks the
 * status, the script policy and the HTML. Pages are matched as text, so the patterns depend on the
 * order of tags and attributes that `goodsCard`, `buttons` and `hero` write. Expected names, ids
 * and links come from the default fixtures and the tables in `./web-pages`, and must change with
 * them.
 */
import { describe, expect, it } from 'vitest';
import { testMall } from '../test/mall';
import { defaultFixtures } from './fixtures';
import { OFF_SITE_LINK, STATIC_PAGE_POLICY, topicLinks } from './web-pages';

const page = async (path: string, init?: RequestInit) => {
  const res = await testMall().app.request(path, init);
  return { status: res.status, csp: res.headers.get('content-security-policy'), text: await res.text() };
};

describe("the web mall's shop and topic pages", () => {
  it.each([
    ['shop 13', '/mobile/thirdStore/13/1.html', ['/mobile/item/123.html', '/mobile/searchProduct.htm?storeId=13']],
    ['topic 5', '/mobile/pagenew/5.html', ['/mobile/page/77.html', '/mobile/listByBrand/7.html', OFF_SITE_LINK]],
    ["topic 5's customer form", '/mobile/pagenew/5/1.html', ['/mobile/page/77.html']],
    ['topic 77', '/mobile/pagenew/77.html', ['/mobile/page/5.html']],
  ])('%s is a static page with its links', async (_, path, links) => {
    const { status, csp, text } = await page(path);
    expect([status, csp]).toEqual([200, STATIC_PAGE_POLICY]);
    // The closing quote makes this match the whole address, not just its beginning.
    for (const href of links) expect(text).toContain(`href="${href}"`);
    expect(text).not.toMatch(/<script|<form/i);
  });

  it('gives every link of a topic page a page of its own, but the one off the mall, each link once', async () => {
    const { text } = await page('/mobile/pagenew/5.html');
    const all = [...text.matchAll(/href="([^"]+)"/g)].map((m) => m[1]);
    // Keeps each address already seen earlier in the list, so a failure shows the repeated ones.
    expect(all.filter((h, i) => all.indexOf(h) !== i)).toEqual([]);
    expect(all).toEqual(expect.arrayContaining(topicLinks(77).map(([href]) => href)));
    // Its goods floors: a picture, a name and a price for each goods.
    expect(all.filter((h) => /^\/mobile\/item\/\d+\.html$/.test(h)).length).toBeGreaterThan(4);
    // Each of topic 5's two floors lists four goods, so more than four pictures means that both
    // floors were drawn.
    expect(text.match(/<img src="\/api\/pictures\/tile\/goods-\d+\.svg"/g)?.length).toBeGreaterThan(4);
    const hrefs = all.filter((h) => h !== OFF_SITE_LINK);
    const mall = testMall();
    // The address is compared along with the status so that a failure names the broken link.
    for (const href of hrefs) expect([href, (await mall.app.request(href)).status]).toEqual([href, 200]);
  });

  it.each([
    ['shop 13', '/mobile/thirdStore/13/1.html', '鲜果铺旗舰店'],
    ['topic 5', '/mobile/pagenew/5.html', '新春年货节'],
    ['the service page', '/mobile/chat.html', '在线客服'],
    ['a share page', '/boss/appOpen.htm?thirdId=13', '鲜果铺旗舰店'],
  ])("%s has the mall's look: its style sheet, a header and no bare link list", async (_, path, title) => {
    const { text } = await page(path);
    // The `s` flag lets the dots run across the line breaks of the style sheet.
    expect(text).toMatch(/<head>.*<style>.*\.hero\{/s);
    expect(text).toContain(`<header class="hero"`);
    expect(text).toContain(`<h1>${title}</h1>`);
    expect(text).not.toMatch(/<ul|<li/);
  });

  it.each([
    ['shop 13', '/mobile/thirdStore/13/1.html'],
    ['topic 5', '/mobile/pagenew/5.html'],
  ])('%s shows goods with their pictures and prices, and its links as buttons', async (_, path) => {
    const { text } = await page(path);
    const cards = [
      ...text.matchAll(
        /<a href="\/mobile\/item\/\d+\.html"><img src="[^"]+" alt="([^"]+)"><div class="name">([^<]+)<\/div><div class="price">¥\d+\.\d\d/g,
      ),
    ];
    // Checked before the loop, which would pass without comparing anything if no card matched.
    expect(cards.length).toBeGreaterThanOrEqual(4);
    for (const [, alt, name] of cards) expect(alt).toBe(name);
    expect(text).toMatch(/<nav class="btns"><a class="btn main/);
  });

  // Shop 12 exists, as its share page below answers 200, but its `isMobPage` is not 1; an id that
  // finds no shop or topic gets the same 404.
  it.each(['/mobile/thirdStore/12/1.html', '/mobile/thirdStore/99/1.html', '/mobile/pagenew/6.html'])(
    '%s is not there',
    async (path) => expect((await page(path)).status).toBe(404),
  );

  it('escapes the texts it draws from its records', async () => {
    const fixtures = defaultFixtures();
    // This must be shop 13, the one requested below, and must change before the mall is built from
    // the fixtures.
    fixtures.shops[1].storeName = '<b onclick=x>店</b>';
    const res = await testMall(fixtures).app.request('/mobile/thirdStore/13/1.html');
    expect(await res.text()).toContain('&lt;b onclick=x&gt;店&lt;/b&gt;');
  });

  // Share pages look a shop up by id alone, without `isMobPage`, so shop 12 answers here. One
  // route reads `storeId`, the other `thirdId`.
  it.each([
    ['/mobile/thirdStoreIndex.htm?storeId=12&share=1', 200],
    ['/boss/appOpen.htm?thirdId=13', 200],
    ['/boss/appOpen.htm?thirdId=77', 404],
  ])('the share page %s answers %s', async (path, status) => expect((await page(path)).status).toBe(status));

  // The route compares ids as texts, so the number 5 and the text '77' both find their topic.
  it.each([
    [5, { context: { title: '新春年货节' } }, 200],
    ['77', { context: { title: '夏日水果季' } }, 200],
    [6, { context: null }, 404],
  ])('the title of topic %s', async (homePageId, body, status) => {
    const res = await testMall().app.request('/mobile/ajaxQueryMobPageById.htm', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ homePageId }),
    });
    expect([res.status, await res.json()]).toEqual([status, body]);
  });
});
