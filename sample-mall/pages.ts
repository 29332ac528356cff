import type { Context, Hono } from 'hono';
import * as v from 'valibot';
import type { CateBarInfo } from '../apps/main/request';
import { registerBannerPage } from './api/group-buy';
import type { MallEnv } from './env';
import { jsonBody } from './validate';

const page = (title: string, body: string) =>
  `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title></head><body>${body}</body></html>`;

/**
 * The home page's links, one for every link the client opens as its own screen, one it leaves to the
 * page and one holding two of those fragments. Relative to /mobile/.
 */
export const HOME_LINKS: ReadonlyArray<[href: string, text: string]> = [
  ['giftshop.html', '积分商城'],
  ['ePGood/page.htm', '企业采购'],
  ['listByBrand/7.html', '品牌专区'],
  ['page/12.html', '专题活动'],
  ['listByCateBar/3', '手机数码'],
  ['cates.html', '全部分类'],
  ['myshoppingmcart.html', '购物车'],
  ['customercenter.html', '会员中心'],
  ['myorder.html', '我的订单'],
  ['grouponlist.html', '拼团'],
  ['panicbuyinglist.html', '限时抢购'],
  ['item/345.html', '精选商品'],
  ['thirdStore-88', '品牌店铺'],
  ['presell.html', '预售'],
  ['groupmarketing.html', '活动中心'],
  ['main/page.html', '返回首页'],
  ['about.html', '关于我们'],
  ['item/giftshop.html', '积分好礼'],
];

// The top bar lies over the page's top; the links start below it.
const homeBody = () =>
  `<div style="padding:64px 12px 12px;font-size:14px;line-height:28px"><h1 style="font-size:18px">商城首页</h1><ul>${HOME_LINKS.map(
    ([href, text]) => `<li><a href="/mobile/${href}">${text}</a></li>`,
  ).join('')}</ul></div>`;

const homePage = (c: Context<MallEnv>) =>
  c.get('mall').home.homePageFails
    ? c.html(page('出错了', '<h1>服务器错误</h1>'), 500)
    : c.html(page('首页', homeBody()));

/** The web mall's mobile pages shown inside the client's web views. */
export function registerPages(app: Hono<MallEnv>): void {
  app.get('/mobile/appmain.html', homePage);
  // The customer's own home page holds nothing private: a frame's requests carry no bearer token.
  app.get('/mobile/appmain/:page{[0-9]+\\.html}', homePage);
  app.get('/mobile/vipPromote.htm', (c) => c.html(page('推广', '<h1>会员推广</h1>')));

  // Where the home page's links lead; the client opens its own screen over them.
  for (const [href, text] of HOME_LINKS) {
    app.get(`/mobile/${href}`, (c) => c.html(page(text, `<h1>${text}</h1>`)));
  }

  registerBannerPage(app);

  app.post('/mobile/queryMobCateBarInfo.htm', jsonBody(v.looseObject({ cateBarId: v.optional(v.unknown()) })), (c) => {
    const body = c.req.valid('json');
    const bar = c.get('mall').fixtures.home.cateBars.find((b) => b.id === String(body.cateBarId ?? ''));
    return c.json({ context: bar ? { name: bar.name, cateId: bar.cateId } : null } satisfies CateBarInfo);
  });
}
