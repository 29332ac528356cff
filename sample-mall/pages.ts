import type { Context, Hono } from 'hono';
import * as v from 'valibot';
import type { CateBarInfo } from '../apps/main/request';
import { inviterOfQuery } from '../apps/member/invitation/invite-link';
import { boughtNowUnit } from './api/checkout';
import { registerBannerPage } from './api/group-buy';
import { registerMarketingBanners, runningSaleOf } from './api/marketing';
import type { MallEnv } from './env';
import type { FixtureGoods } from './fixtures';
import type { Mall } from './mall';
import { jsonBody } from './validate';
import { escapeHtml, goodsCard, hero, MALL_RED, page } from './web-look';
import { registerShopTopicPages, staticPage } from './web-pages';

// A plain light-grey square standing for a sample licence copy, and for an avatar.
const SAMPLE_PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mN4+PDhfwAI3QPjULrj2AAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The home page's links, one for every link the client opens as its own screen, one it leaves to the
 * page and one holding two of those fragments. Relative to /mobile/.
 */
export const HOME_LINKS: ReadonlyArray<[href: string, text: string]> = [
  ['giftshop.html', '积分商城'],
  ['ePGood/page.htm', '企业采购'],
  ['listByBrand/7.html', '品牌专区'],
  ['page/5.html', '专题活动'],
  ['listByCateBar/3', '苹果'],
  ['cates.html', '全部分类'],
  ['myshoppingmcart.html', '购物车'],
  ['customercenter.html', '会员中心'],
  ['myorder.html', '我的订单'],
  ['grouponlist.html', '拼团'],
  ['panicbuyinglist.html', '限时抢购'],
  ['item/345.html', '精选商品'],
  ['thirdStore-12', '青瓷茶器馆'],
  ['thirdStore-13', '鲜果铺旗舰店'],
  ['presell.html', '预售'],
  ['groupmarketing.html', '活动中心'],
  ['main/page.html', '返回首页'],
  ['about.html', '关于我们'],
  ['item/giftshop.html', '积分好礼'],
];

// Line pictograms of the page's entries (24 × 24, stroked), drawn as a mall's mobile home page draws them.
const PICTOGRAMS = {
  gift: '<path d="M12 7v14"/><path d="M20 11v8a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2v-8"/><path d="M7.5 7a1 1 0 0 1 0-5A4.8 8 0 0 1 12 7a4.8 8 0 0 1 4.5-5 1 1 0 0 1 0 5"/><rect x="3" y="7" width="18" height="4" rx="1"/>',
  store:
    '<path d="M15 21v-5a1 1 0 0 0-1-1h-4a1 1 0 0 0-1 1v5"/><path d="M4 10.95V19a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-8.05"/><path d="M3 9l2.5-6h13L21 9a3 3 0 0 1-6 0 3 3 0 0 1-6 0 3 3 0 0 1-6 0"/>',
  tag: '<path d="M12.586 2.586A2 2 0 0 0 11.172 2H4a2 2 0 0 0-2 2v7.172a2 2 0 0 0 .586 1.414l8.704 8.704a2.426 2.426 0 0 0 3.42 0l6.58-6.58a2.426 2.426 0 0 0 0-3.42z"/><circle cx="7.5" cy="7.5" r="1"/>',
  grid: '<rect width="7" height="7" x="3" y="3" rx="1"/><rect width="7" height="7" x="14" y="3" rx="1"/><rect width="7" height="7" x="14" y="14" rx="1"/><rect width="7" height="7" x="3" y="14" rx="1"/>',
  users:
    '<path d="M16 21v-2a4 4 0 0 0-4-4H6a4 4 0 0 0-4 4v2"/><path d="M16 3.128a4 4 0 0 1 0 7.744"/><path d="M22 21v-2a4 4 0 0 0-3-3.87"/><circle cx="9" cy="7" r="4"/>',
  timer: '<line x1="10" x2="14" y1="2" y2="2"/><line x1="12" x2="15" y1="14" y2="11"/><circle cx="12" cy="14" r="8"/>',
  calendar:
    '<path d="M16 2v3"/><path d="M8 2v3"/><path d="M21 9V5a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h4"/><path d="M3 9h10"/><circle cx="17" cy="17" r="5"/><path d="M17 15.5v1.7l1 .6"/>',
  orders:
    '<rect width="8" height="4" x="8" y="2" rx="1"/><path d="M16 4h2a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2h2"/><path d="M12 11h4"/><path d="M12 16h4"/><path d="M8 11h.01"/><path d="M8 16h.01"/>',
  member: '<circle cx="12" cy="8" r="5"/><path d="M20 21a8 8 0 0 0-16 0"/>',
  phone: '<rect width="14" height="20" x="5" y="2" rx="2"/><path d="M12 18h.01"/>',
  search: '<path d="m21 21-4.34-4.34"/><circle cx="11" cy="11" r="8"/>',
} as const;

const pictogram = (name: keyof typeof PICTOGRAMS, size: number, colour: string) =>
  `<svg width="${size}" height="${size}" viewBox="0 0 24 24" fill="none" stroke="${colour}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" aria-hidden="true">${PICTOGRAMS[name]}</svg>`;

const link = (href: string, inner: string, cls = '', label = '') =>
  `<a href="/mobile/${href}"${cls ? ` class="${cls}"` : ''}${label ? ` aria-label="${label}"` : ''}>${inner}</a>`;

// Every link of the page appears once, so each opens its screen from one place. The category entries:
const ENTRIES: ReadonlyArray<[href: string, text: string, picture: keyof typeof PICTOGRAMS, colour: string]> = [
  ['cates.html', '全部分类', 'grid', '#f5a623'],
  ['panicbuyinglist.html', '限时抢购', 'timer', '#d0021b'],
  ['presell.html', '预售', 'calendar', '#7b61ff'],
  ['giftshop.html', '积分商城', 'gift', '#f56c9a'],
  ['item/giftshop.html', '积分好礼', 'tag', '#d41b3a'],
  ['ePGood/page.htm', '企业采购', 'store', '#2bb673'],
  ['item/345.html', '精选商品', 'phone', '#4a90e2'],
  ['myshoppingmcart.html', '购物车', 'orders', '#ff6a3d'],
  ['myorder.html', '我的订单', 'orders', '#00a0e9'],
  ['customercenter.html', '会员中心', 'member', '#8e6c4a'],
];

// The banners: a topic, the group buys and the promotions' centre.
const BANNERS: ReadonlyArray<[href: string, title: string, note: string, from: string, to: string]> = [
  ['page/5.html', '新春年货节', '好物低至5折', '#ff5f6d', '#ffc371'],
  ['grouponlist.html', '三人拼团', '一起买更便宜', '#f7797d', '#c471ed'],
  ['groupmarketing.html', '活动中心', '满减满赠 天天有惊喜', '#ee0979', '#ff6a00'],
];

// Hot searches lead to a category's and a brand's goods; the foot to the rest.
const HOT: ReadonlyArray<[href: string, text: string]> = [
  ['listByCateBar/3', '苹果'],
  ['listByBrand/7.html', '品牌专区'],
];
const FOOT: ReadonlyArray<[href: string, text: string]> = [
  ['main/page.html', '返回首页'],
  ['about.html', '关于我们'],
];

/**
 * The mall's mobile home page: hot searches, banners, category entries, a flash sale, a goods floor and
 * shops. `saleOf` is a goods' running flash-sale price, as its goods page shows it to a visitor.
 */
export function homeBody(goods: readonly FixtureGoods[], saleOf: (g: FixtureGoods) => number | undefined): string {
  const onShelf = goods.filter((g) => g.addedStatus === '1' && g.deleteFlag === '0' && g.stock > 0 && g.id !== 345);
  const drawn = onShelf.filter((g) => g.image.startsWith('/api/pictures/tile/'));
  // The flash sale's goods first, then drawn goods to fill the strip; the floor takes the next ones.
  const sales = new Map<FixtureGoods, number>();
  for (const g of onShelf) {
    const price = saleOf(g);
    if (price !== undefined) sales.set(g, price);
  }
  const flash = [...sales.keys(), ...drawn.filter((g) => !sales.has(g))].slice(0, 6);
  const floor = drawn.filter((g) => !flash.includes(g)).slice(0, 6);
  const banner = ([href, title, note, from, to]: (typeof BANNERS)[number]) =>
    `<a href="/mobile/${href}" class="banner" style="background:linear-gradient(120deg,${from},${to})"><b>${title}</b><span>${note}</span></a>`;
  const entry = ([href, text, picture, colour]: (typeof ENTRIES)[number]) =>
    link(href, `<span class="pic" style="background:${colour}1f">${pictogram(picture, 24, colour)}</span>${text}`);
  // The client's top bar lies over the page without a colour of its own: the band keeps it on the mall's red.
  return `<div class="band" aria-hidden="true"></div>
<header class="head">
  <h1 class="brand">商城首页</h1>
  <nav class="hot" aria-label="热门搜索">${pictogram('search', 14, '#fff')}热搜${HOT.map(([href, text]) => link(href, text)).join('')}</nav>
  <div class="banners">${BANNERS.map(banner).join('')}</div>
  <div class="dots">${BANNERS.map(() => '<i></i>').join('')}</div>
</header>
<nav class="cates" aria-label="分类">${ENTRIES.map(entry).join('')}</nav>
<section class="card flash"><div class="title"><b>限时抢购</b><span>每日十点 准时开抢</span></div>
  <div class="strip">${flash.map((g) => goodsCard(g, sales.get(g))).join('')}</div></section>
<section class="card floor"><div class="title"><b>精选水果</b></div>
  <div class="goods">${floor.map((g) => goodsCard(g)).join('')}</div></section>
<section class="card"><div class="title"><b>品牌店铺</b></div><div class="shops">
  <a href="/mobile/thirdStore-12" style="background:linear-gradient(120deg,#4a90e2,#50c9c3)">青瓷茶器馆<small>茶具茶器 一站购齐</small></a>
  <a href="/mobile/thirdStore-13" style="background:linear-gradient(120deg,#2bb673,#a8e063)">鲜果铺旗舰店<small>产地直发 新鲜到家</small></a>
</div></section>
<footer class="foot">${FOOT.map(([href, text]) => link(href, text)).join('')}</footer>`;
}

const flashPrice = (mall: Mall, g: FixtureGoods): number | undefined =>
  runningSaleOf(mall, g.id)?.marketingType === 3 ? boughtNowUnit(mall, undefined, g) : undefined;

const homePage = (c: Context<MallEnv>) => {
  const mall = c.get('mall');
  return mall.home.homePageFails
    ? c.html(page('出错了', hero('服务器错误', '页面暂时无法打开，请稍后再试')), 500)
    : c.html(
        page(
          '首页',
          homeBody(mall.fixtures.goods, (g) => flashPrice(mall, g)),
        ),
      );
};

// The web mall's service page: a greeting from the service desk, the usual questions and its hours.
const CHAT_BODY = `${hero('在线客服', '示例商城客服中心 竭诚为您服务', MALL_RED, '#ff8a65')}
<main><section class="card"><div class="title"><b>客服小T</b><span>客服工作时间 9:00-21:00</span></div>
<p class="note">订单、物流、售后与优惠问题，都可以在这里咨询。</p></section>
<p class="when">今天 09:00</p>
<div class="said"><span class="face">${pictogram('member', 20, MALL_RED)}</span><div class="bubble">您好，欢迎咨询示例商城，请问有什么可以帮您？
<div class="chips" aria-label="常见问题"><span>订单什么时候发货？</span><span>如何申请退换货？</span><span>优惠券怎么使用？</span></div></div></div>
<section class="card"><p class="note">如需人工服务，请在工作时间内咨询，我们将尽快为您解答。</p></section></main>`;

/**
 * The invitation page: a static page (its scripts are off), so the mall reads the inviter from the
 * link itself, in either form the client makes.
 */
const invitationPage = (c: Context<MallEnv>) => {
  const query = new URL(c.req.url).search.slice(1);
  const id = inviterOfQuery(query);
  const inviter = id === undefined ? undefined : c.get('mall').fixtures.customers.find((cu) => cu.id === id);
  const body = inviter
    ? `${hero('会员推广', '注册成为会员 尽享会员好礼')}<section class="card"><p class="note" data-inviter="${inviter.id}">您的好友 ${escapeHtml(inviter.nickname)} 邀请您注册成为会员</p></section>`
    : hero('会员推广', '注册成为会员 尽享会员好礼');
  return staticPage(c, '推广', body);
};

/** The web mall's mobile pages shown inside the client's web views. */
export function registerPages(app: Hono<MallEnv>): void {
  app.get('/mobile/appmain.html', homePage);
  // The customer's own home page holds nothing private: a frame's requests carry no bearer token.
  app.get('/mobile/appmain/:page{[0-9]+\\.html}', homePage);
  app.get('/mobile/vipPromote.htm', invitationPage);
  // The customer-service page a "KST" setting names (the mall's default); static, as every page of the sample mall.
  app.get('/mobile/chat.html', (c) => staticPage(c, '在线客服', CHAT_BODY));

  // Where the home page's links lead; the client opens its own screen over them.
  for (const [href, text] of HOME_LINKS) {
    app.get(`/mobile/${href}`, (c) => c.html(page(text, hero(text, ''))));
  }

  // The floors' goods; the client opens the goods page over them.
  app.get('/mobile/item/:file{[0-9]+\\.html}', (c) =>
    c.html(page('商品', hero(`商品 ${c.req.param('file').split('.')[0]}`, ''))),
  );

  registerBannerPage(app);
  registerMarketingBanners(app);
  registerShopTopicPages(app);

  // The avatar a social account brings along.
  app.get('/mobile/img/avatar.png', (c) =>
    c.body(SAMPLE_PICTURE, 200, { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=86400' }),
  );
  // The two sample copies of the VAT qualification screen, also with a size rule after them.
  app.get('/mobile/images/:file{invoice[12]\\.png(?:![0-9]+)?}', (c) =>
    c.body(SAMPLE_PICTURE, 200, { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=86400' }),
  );

  app.post('/mobile/queryMobCateBarInfo.htm', jsonBody(v.looseObject({ cateBarId: v.optional(v.unknown()) })), (c) => {
    const body = c.req.valid('json');
    const bar = c.get('mall').fixtures.home.cateBars.find((b) => b.id === String(body.cateBarId ?? ''));
    return c.json({ context: bar ? { name: bar.name, cateId: bar.cateId } : null } satisfies CateBarInfo);
  });
}
