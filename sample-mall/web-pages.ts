import type { Context, Hono } from 'hono';
import * as v from 'valibot';
import type { MallEnv } from './env';
import { escapeHtml, page } from './pages';
import { jsonBody } from './validate';

// The web mall's shop and topic pages. They stay static: links from the fixtures, texts escaped,
// no script and no form, and nothing private on a customer's own address (a frame carries no token).

/** Where the mall's own pages may not run scripts. */
export const STATIC_PAGE_POLICY = "script-src 'none'";

/** A page of the mall's own that runs no script. */
export const staticPage = (c: Context<MallEnv>, title: string, body: string, status: 200 | 404 = 200) =>
  c.html(page(escapeHtml(title), body), status, { 'Content-Security-Policy': STATIC_PAGE_POLICY });

const notFound = (c: Context<MallEnv>) => staticPage(c, '页面不存在', '<h1>页面不存在</h1>', 404);

const links = (rows: ReadonlyArray<[href: string, text: string]>) =>
  `<ul>${rows.map(([href, text]) => `<li><a href="${escapeHtml(href)}">${escapeHtml(text)}</a></li>`).join('')}</ul>`;

/** A page off the mall's own address: the client's web views never load it. */
export const OFF_SITE_LINK = 'http://127.0.0.2:9/outside.html';

/** A topic page's links: one for each link the topic opens as the client's own screen, then one off the mall. */
export const topicLinks = (otherTopic: number): ReadonlyArray<[href: string, text: string]> => [
  ['/mobile/giftshop.html', '积分商城'],
  ['/mobile/listByBrand/7.html', '品牌专区'],
  [`/mobile/page/${otherTopic}.html`, '更多专题'],
  ['/mobile/listByCateBar/3', '手机数码'],
  ['/mobile/cates.html', '全部分类'],
  ['/mobile/myshoppingmcart.html', '购物车'],
  ['/mobile/customercenter.html', '会员中心'],
  ['/mobile/myorder.html', '我的订单'],
  ['/mobile/grouponlist.html', '拼团'],
  ['/mobile/panicbuyinglist.html', '限时抢购'],
  ['/mobile/item/123.html', '精选商品'],
  ['/mobile/thirdStore-12', '青瓷茶器馆'],
  ['/mobile/presell.html', '预售'],
  ['/mobile/groupmarketing.html', '活动中心'],
  ['/mobile/main/page.html', '返回首页'],
  [OFF_SITE_LINK, '合作伙伴'],
];

/** The other topic each web topic links to. */
const OTHER_TOPIC: Readonly<Record<number, number>> = { 5: 77, 77: 5 };

export function registerShopTopicPages(app: Hono<MallEnv>): void {
  // Only a shop that shows its web page has one.
  app.get('/mobile/thirdStore/:id/1.html', (c) => {
    const shop = c.get('mall').fixtures.shops.find((s) => String(s.storeId) === c.req.param('id'));
    if (shop?.isMobPage !== 1) return notFound(c);
    return staticPage(
      c,
      shop.storeName,
      `<h1>${escapeHtml(shop.storeName)}</h1>${links([
        ['/mobile/item/123.html', '店铺推荐'],
        [`/mobile/searchProduct.htm?storeId=${shop.storeId}`, '全部商品'],
      ])}`,
    );
  });
  app.get('/mobile/searchProduct.htm', (c) => staticPage(c, '商品搜索', '<h1>商品搜索</h1>'));

  const topicPage = (c: Context<MallEnv>, file: string) => {
    const id = /^(\d{1,9})\.html$/.exec(file)?.[1];
    const topic = c.get('mall').fixtures.webTopics.find((t) => String(t.id) === id);
    if (!topic) return notFound(c);
    const other = OTHER_TOPIC[topic.id] ?? topic.id;
    return staticPage(c, topic.title, `<h1>${escapeHtml(topic.title)}</h1>${links(topicLinks(other))}`);
  };
  app.get('/mobile/pagenew/:file', (c) => topicPage(c, c.req.param('file')));
  // The customer's own form holds nothing more than the visitors' one.
  app.get('/mobile/pagenew/:id/:file', (c) => topicPage(c, `${c.req.param('id')}.html`));
  app.get('/mobile/page/:file', (c) => staticPage(c, '专题', '<h1>专题</h1>'));

  app.post(
    '/mobile/ajaxQueryMobPageById.htm',
    jsonBody(v.looseObject({ homePageId: v.optional(v.unknown()) })),
    (c) => {
      const id = String(c.req.valid('json').homePageId ?? '');
      const topic = c.get('mall').fixtures.webTopics.find((t) => String(t.id) === id);
      return topic ? c.json({ context: { title: topic.title } }) : c.json({ context: null }, 404);
    },
  );

  // What a shared shop link opens: the mobile mall's shop page, or the page that opens the client.
  const sharedShop = (c: Context<MallEnv>, id: string | undefined) => {
    const shop = c.get('mall').fixtures.shops.find((s) => String(s.storeId) === id);
    return shop ? staticPage(c, shop.storeName, `<h1>${escapeHtml(shop.storeName)}</h1>`) : notFound(c);
  };
  app.get('/mobile/thirdStoreIndex.htm', (c) => sharedShop(c, c.req.query('storeId')));
  app.get('/boss/appOpen.htm', (c) => sharedShop(c, c.req.query('thirdId')));
}
