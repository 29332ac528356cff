import type { Context, Hono } from 'hono';
import * as v from 'valibot';
import type { MallEnv } from './env';
import type { FixtureGoods } from './fixtures';
import { jsonBody } from './validate';
import { buttons, card, escapeHtml, goodsFloor, hero, page, showable } from './web-look';

// The web mall's shop and topic pages. They stay static: links from the fixtures, texts escaped,
// no script and no form, and nothing private on a customer's own address (a frame carries no token).

/** Where the mall's own pages may not run scripts. */
export const STATIC_PAGE_POLICY = "script-src 'none'";

/** A page of the mall's own that runs no script. */
export const staticPage = (c: Context<MallEnv>, title: string, body: string, status: 200 | 404 = 200) =>
  c.html(page(escapeHtml(title), body), status, { 'Content-Security-Policy': STATIC_PAGE_POLICY });

const notFound = (c: Context<MallEnv>) =>
  staticPage(c, '页面不存在', hero('页面不存在', '您要找的页面不存在或已下架'), 404);

/** A page off the mall's own address: the client's web views never load it. */
export const OFF_SITE_LINK = 'http://127.0.0.2:9/outside.html';

/** A topic page's links: one for each link the topic opens as the client's own screen, then one off the mall. */
export const topicLinks = (otherTopic: number): ReadonlyArray<[href: string, text: string]> => [
  ['/mobile/giftshop.html', '积分商城'],
  ['/mobile/listByBrand/7.html', '品牌专区'],
  [`/mobile/page/${otherTopic}.html`, '更多专题'],
  ['/mobile/listByCateBar/3', '苹果'],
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

/** How a topic page looks: its header's line and colours, and its floors of goods (by goods id). */
interface TopicLook {
  note: string;
  from: string;
  to: string;
  floors: ReadonlyArray<[title: string, ids: readonly number[]]>;
}

const TOPIC_LOOKS: Readonly<Record<number, TopicLook>> = {
  5: {
    note: '年货好物低至5折 满199元包邮',
    from: '#d41b3a',
    to: '#ffb347',
    floors: [
      ['茶礼迎春', [1201, 1202, 1203, 1206]],
      ['新春鲜果', [101, 111, 113, 122]],
    ],
  },
  77: {
    note: '当季鲜果产地直发 一箱也包邮',
    from: '#2bb673',
    to: '#a8e063',
    floors: [['当季鲜果', [112, 114, 118, 121, 125, 126]]],
  },
};

/** The goods of `ids` a floor can show, in that order. */
const goodsOf = (goods: readonly FixtureGoods[], ids: readonly number[]) => {
  const shown = showable(goods);
  return ids.flatMap((id) => shown.filter((g) => g.id === id));
};

/** A topic's page: its header, floors and the buttons of its links. */
function topicBody(goods: readonly FixtureGoods[], id: number, title: string): string {
  const look = TOPIC_LOOKS[id] ?? { note: '', from: '#ff5f6d', to: '#ffc371', floors: [] };
  const floors = look.floors.map(([floor, ids]) => {
    const shown = goodsOf(goods, ids);
    return shown.length ? goodsFloor(floor, shown) : '';
  });
  return `${hero(title, look.note, look.from, look.to)}<main>${card('会场入口', buttons(topicLinks(OTHER_TOPIC[id] ?? id), true))}${floors.join('')}</main>`;
}

/** How a shop's web page looks: its header's line, its services, and what it recommends (by goods id). */
interface ShopLook {
  note: string;
  services: string;
  picks: readonly number[];
}

const SHOP_LOOKS: Readonly<Record<number, ShopLook>> = {
  // The goods of its recommendation link first, then more of the shop's kind.
  13: {
    note: '产地直发 新鲜到家',
    services: '坏果包赔 · 48小时发货 · 满99元包邮',
    picks: [123, 116, 119, 127, 128, 130],
  },
};
const PLAIN_SHOP: ShopLook = { note: '品质好物 放心选购', services: '正品保障 · 七天无理由退货', picks: [] };

export function registerShopTopicPages(app: Hono<MallEnv>): void {
  // Only a shop that shows its web page has one.
  app.get('/mobile/thirdStore/:id/1.html', (c) => {
    const shop = c.get('mall').fixtures.shops.find((s) => String(s.storeId) === c.req.param('id'));
    if (shop?.isMobPage !== 1) return notFound(c);
    const look = SHOP_LOOKS[shop.storeId] ?? PLAIN_SHOP;
    const picks = goodsOf(c.get('mall').fixtures.goods, look.picks);
    return staticPage(
      c,
      shop.storeName,
      `${hero(shop.storeName, look.note, '#2bb673', '#a8e063')}<main>` +
        card('店铺服务', `<p class="note">${escapeHtml(look.services)}</p>`) +
        (picks.length ? goodsFloor('店铺推荐', picks) : '') +
        `<section class="card">${buttons([[`/mobile/searchProduct.htm?storeId=${shop.storeId}`, '查看全部商品']], true)}</section></main>`,
    );
  });
  app.get('/mobile/searchProduct.htm', (c) => staticPage(c, '商品搜索', hero('商品搜索', '')));

  const topicPage = (c: Context<MallEnv>, file: string) => {
    const id = /^(\d{1,9})\.html$/.exec(file)?.[1];
    const topic = c.get('mall').fixtures.webTopics.find((t) => String(t.id) === id);
    if (!topic) return notFound(c);
    return staticPage(c, topic.title, topicBody(c.get('mall').fixtures.goods, topic.id, topic.title));
  };
  app.get('/mobile/pagenew/:file', (c) => topicPage(c, c.req.param('file')));
  // The customer's own form holds nothing more than the visitors' one.
  app.get('/mobile/pagenew/:id/:file', (c) => topicPage(c, `${c.req.param('id')}.html`));
  app.get('/mobile/page/:file', (c) => staticPage(c, '专题', hero('专题', '')));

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
    return shop
      ? staticPage(c, shop.storeName, hero(shop.storeName, '打开客户端 逛店更方便', '#4a90e2', '#50c9c3'))
      : notFound(c);
  };
  app.get('/mobile/thirdStoreIndex.htm', (c) => sharedShop(c, c.req.query('storeId')));
  app.get('/boss/appOpen.htm', (c) => sharedShop(c, c.req.query('thirdId')));
}
