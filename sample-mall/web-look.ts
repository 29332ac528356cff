import type { FixtureGoods } from './fixtures';

// The look every page of the web mall shares: one style sheet in the page's head (the mall's page policy
// allows inline styles, the static pages' one restricts scripts only), a coloured header, goods floors
// and buttons. Pages pass their records in; every text drawn from a record is escaped here.

export const escapeHtml = (s: string) =>
  s.replace(/[<>&"]/g, (ch) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;' })[ch] ?? ch);

const yuan = (n: number) => `¥${n.toFixed(2)}`;

/** The mall's red, and the colours of the headers' gradients. */
export const MALL_RED = '#d41b3a';

const STYLE = `*{box-sizing:border-box}body{margin:0;background:#f5f5f5;color:#333;font-size:14px;font-family:inherit;line-height:1.4}
a{color:inherit;text-decoration:none}img{display:block}h1,h2,h3,p{margin:0}
.band{position:fixed;top:0;left:0;right:0;height:56px;background:${MALL_RED};z-index:10}
.head{background:linear-gradient(${MALL_RED} 56px,#f06a7f 72%,#f5f5f5 72%);padding:64px 12px 8px}
.brand{margin:0 0 6px;color:#fff;font-size:13px;font-weight:normal;opacity:.9}
.hot{display:flex;align-items:center;gap:8px;color:#fff;font-size:12px;margin-bottom:10px;white-space:nowrap;overflow:hidden}
.hot a{padding:2px 10px;border-radius:10px;background:rgba(255,255,255,.25)}
.hot svg{flex:none}
.banners{display:flex;overflow-x:auto;scroll-snap-type:x mandatory;gap:8px;border-radius:8px;scrollbar-width:none}
.banners::-webkit-scrollbar{display:none}
.banner{flex:0 0 100%;scroll-snap-align:center;height:120px;border-radius:8px;padding:24px 20px;color:#fff}
.banner b{display:block;font-size:24px;margin-bottom:8px}.banner span{font-size:14px}
.dots{display:flex;justify-content:center;gap:4px;margin-top:6px}.dots i{width:6px;height:6px;border-radius:3px;background:#ddd}
.dots i:first-child{width:12px;background:${MALL_RED}}
.cates{display:grid;grid-template-columns:repeat(5,1fr);gap:12px 0;background:#fff;margin:0 12px;padding:14px 0;border-radius:8px}
.cates a{display:flex;flex-direction:column;align-items:center;font-size:12px;color:#666}
.cates .pic{width:44px;height:44px;border-radius:22px;display:flex;align-items:center;justify-content:center;margin-bottom:6px}
.hero{padding:20px 16px 44px;color:#fff}
.hero h1{font-size:24px;line-height:32px}.hero p{font-size:13px;opacity:.9;margin-top:6px}
.hero+.card,.hero+main>.card:first-child{margin-top:-32px;position:relative}
.card{background:#fff;margin:10px 12px;border-radius:8px;padding:12px}
.title{display:flex;justify-content:space-between;align-items:center;margin-bottom:10px}
.title b{font-size:16px}.title span,.title a{font-size:12px;color:#6c6c6c}
.flash .title b{color:${MALL_RED}}
.strip{display:flex;gap:10px;overflow-x:auto;scrollbar-width:none}.strip::-webkit-scrollbar{display:none}
.strip a{flex:0 0 96px}
.strip img,.floor img{width:100%;aspect-ratio:1;border-radius:4px;background:#f5f5f5}
.name{font-size:12px;line-height:16px;height:32px;overflow:hidden;margin-top:6px}
.price{color:${MALL_RED};font-size:14px;margin-top:4px}.price s{color:#6c6c6c;font-size:11px;margin-left:4px}
.floor .goods{display:grid;grid-template-columns:1fr 1fr;gap:10px}
.shops{display:grid;gap:10px}
.shops a{height:72px;border-radius:6px;padding:12px;color:#fff;font-size:15px}
.shops small{display:block;font-size:12px;opacity:.85;margin-top:4px}
.btns{display:grid;grid-template-columns:repeat(3,1fr);gap:10px}
.btn{display:flex;align-items:center;justify-content:center;min-height:36px;padding:6px 4px;border-radius:18px;border:1px solid #f3c2cb;color:${MALL_RED};background:#fff5f7;font-size:13px;text-align:center}
.btn.main{background:${MALL_RED};border-color:${MALL_RED};color:#fff}
.btn.wide{grid-column:1/-1}
.note{color:#666;font-size:13px;line-height:20px}
.chips{display:flex;flex-wrap:wrap;gap:8px;margin-top:8px}
.chips span{padding:4px 10px;border-radius:14px;background:#fff5f7;border:1px solid #f3c2cb;color:${MALL_RED};font-size:12px}
.said{display:flex;gap:8px;align-items:flex-start;margin:12px}
.face{flex:none;width:36px;height:36px;border-radius:18px;background:#fff;display:flex;align-items:center;justify-content:center}
.bubble{background:#fff;border-radius:8px;padding:10px 12px;max-width:78%;line-height:20px}
.when{text-align:center;color:#6c6c6c;font-size:12px;margin:12px 0 0}
.terms h2{font-size:15px;margin-bottom:6px}.terms p{color:#555;font-size:13px;line-height:22px;margin-top:4px}
.foot{display:flex;flex-wrap:wrap;justify-content:center;gap:6px 16px;padding:16px 12px 24px;font-size:12px;color:#6c6c6c}`;

/** The mall's style sheet, for a fragment that stands without the page around it. */
export const styleSheet = (): string => `<style>${STYLE}</style>`;

/** A whole page of the web mall: its title and body under the shared style sheet. */
export const page = (title: string, body: string) =>
  `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>${styleSheet()}</head><body>${body}</body></html>`;

/** A gradient header: the page's title as its heading and a line under it. */
export const hero = (title: string, note: string, from = '#ff5f6d', to = '#ffc371') =>
  `<header class="hero" style="background:linear-gradient(120deg,${from},${to})"><h1>${escapeHtml(title)}</h1>` +
  `${note ? `<p>${escapeHtml(note)}</p>` : ''}</header>`;

// A flash sale's price over the regular one; else the regular price over the cost, when higher.
const prices = (g: FixtureGoods, sale?: number) => {
  const [now, was] = sale !== undefined ? [sale, g.preferPrice] : [g.preferPrice, g.costPrice];
  return `${yuan(now)}${was > now ? `<s>${yuan(was)}</s>` : ''}`;
};

/** A goods card: its picture, name and price (`sale`: its running flash-sale price), leading to its page. */
export const goodsCard = (g: FixtureGoods, sale?: number) =>
  `<a href="/mobile/item/${g.id}.html"><img src="${escapeHtml(g.image)}" alt="${escapeHtml(g.name)}">` +
  `<div class="name">${escapeHtml(g.name)}</div><div class="price">${prices(g, sale)}</div></a>`;

/** The goods a floor may show: on the shelf, in stock and with a picture. */
export const showable = (goods: readonly FixtureGoods[]) =>
  goods.filter((g) => g.addedStatus === '1' && g.deleteFlag === '0' && g.stock > 0 && g.image !== '');

/** A floor of goods in two columns under its title; `more` is an extra link at the title's end. */
export const goodsFloor = (title: string, goods: readonly FixtureGoods[], more = '') =>
  `<section class="card floor"><div class="title"><b>${escapeHtml(title)}</b>${more}</div>` +
  `<div class="goods">${goods.map((g) => goodsCard(g)).join('')}</div></section>`;

/** Links as buttons, three to a row (one alone takes the row); the first is filled when `main` is set. */
export const buttons = (rows: ReadonlyArray<[href: string, text: string]>, main = false) =>
  `<nav class="btns">${rows
    .map(
      ([href, text], i) =>
        `<a class="btn${main && i === 0 ? ' main' : ''}${rows.length === 1 ? ' wide' : ''}" href="${escapeHtml(href)}">${escapeHtml(text)}</a>`,
    )
    .join('')}</nav>`;

/** A card with a title over its content. */
export const card = (title: string, inner: string) =>
  `<section class="card"><div class="title"><b>${escapeHtml(title)}</b></div>${inner}</section>`;
