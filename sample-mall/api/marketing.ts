import type { Hono } from 'hono';
import * as v from 'valibot';
import type { MallEnv } from '../env';
import type { Fixtures } from '../fixtures';
import { utcText } from '../fixtures/checkout';
import type { FixtureGoods } from '../fixtures/goods';
import type { FixtureMarketing } from '../fixtures/goods-page';
import {
  type FixtureGridGroupon,
  type FixturePanelGroupon,
  type FixturePromotion,
  LIST_LIMIT,
  MARKETING_BANNERS,
  marketingPicture,
} from '../fixtures/marketing';
import { tilePicture } from '../fixtures/pictures';
import type { Mall } from '../mall';
import { page, refuse } from '../reply';
import { jsonBody, queryOf } from '../validate';
import { goodsById } from './catalogue';
import { mallNow } from './clock';

// The promotion lists: flash sales and pre-sales by district, the older group-purchase grid, the
// activity centre's three lists and the web mall's banners. Every time is on the clock of
// "/queryServerTime" and goes out in its form (ms). Customer ids in queries are taken and ignored.
// The lists' flash sales, pre-sales and group buys are kept here only; a goods page, the buy-now
// confirmation and the search rows read them through `goodsMarketings`, so every screen names one price.
// The goods pages' own promotions are kept here too, so what each customer bought in a promotion is
// counted in one place (`recordPurchase`) and every limit check and goods page reads that count.

/** Pieces bought in a promotion, by customer id. */
type Purchased = Record<number, number>;

/** A promotion with its times fixed on the mall's clock (ms). */
interface TimedPromotion extends Omit<FixturePromotion, 'showOffset' | 'beginOffset' | 'endOffset'> {
  showTime?: number;
  beginTime: number;
  endTime: number;
  purchased: Purchased;
}

/** This module's slice of the mall, `mall.marketing`. */
export interface MarketingState {
  rushes: TimedPromotion[];
  presells: TimedPromotion[];
  gridGroupons: Array<Omit<FixtureGridGroupon, 'endOffset'> & { endTime: number }>;
  panelGroupons: TimedGroupon[];
  /** The goods pages' own promotions by goods id, each with what was bought in it since the start. */
  pages: Map<number, FixtureMarketing[]>;
}

/** A group buy of the panel with its window fixed on the mall's clock (ms). */
type TimedGroupon = Omit<FixturePanelGroupon, 'beginOffset' | 'endOffset'> & {
  beginTime: number;
  endTime: number;
  purchased: Purchased;
};

const SECOND = 1000;

function timed(p: FixturePromotion, start: number): TimedPromotion {
  const { showOffset, beginOffset, endOffset, ...rest } = p;
  return {
    ...rest,
    ...(showOffset === undefined ? {} : { showTime: start + showOffset * SECOND }),
    beginTime: start + beginOffset * SECOND,
    endTime: start + endOffset * SECOND,
    purchased: {},
  };
}

export function createState(fixtures: Fixtures): MarketingState {
  const start = mallNow();
  const { rushes, presells, gridGroupons, panelGroupons } = fixtures.marketing;
  return {
    rushes: rushes.map((p) => timed(p, start)),
    presells: presells.map((p) => timed(p, start)),
    gridGroupons: gridGroupons.map(({ endOffset, ...g }) => ({ ...g, endTime: start + endOffset * SECOND })),
    panelGroupons: panelGroupons.map(({ beginOffset, endOffset, ...g }) => ({
      ...g,
      beginTime: start + beginOffset * SECOND,
      endTime: start + endOffset * SECOND,
      purchased: {},
    })),
    // A copy of each, so a count taken here never reaches the fixtures.
    pages: new Map(
      fixtures.goodsPages.map((p) => [p.id, p.marketings.map((m) => ({ ...m, purchased: { ...m.purchased } }))]),
    ),
  };
}

/** A promotion of one goods, as its goods page keeps it. */
export interface GoodsPromotion {
  goodsId: number;
  marketing: FixtureMarketing;
}

const DAY = 86_400_000;

/** The lists' flash sales, pre-sales and group buys as promotions of their goods' pages. */
function listedPromotions(mall: Mall): GoodsPromotion[] {
  // A goods page counts its windows from the goods pages' start.
  const start = mall.goods.startedAt;
  const window = (p: { beginTime: number; endTime: number }) => ({
    beginOffset: p.beginTime - start,
    endOffset: p.endTime - start,
  });
  const sale = (p: TimedPromotion): GoodsPromotion => {
    const limit = p.limitCount ?? LIST_LIMIT;
    const detail =
      p.kind === 'rush'
        ? { marketingRush: { rushLimitCount: limit, rushPriceType: '2', rushPrice: p.price, roundOffType: 0 } }
        : { marketingPreSell: { limitCount: limit, preSellPrice: p.price, shipTime: utcText(p.endTime + 3 * DAY) } };
    const marketingType = p.kind === 'rush' ? 3 : 7;
    const marketing = { marketingId: p.marketingId, marketingType, ...window(p), detail, purchased: p.purchased };
    return { goodsId: p.goodsId, marketing };
  };
  const groupon = (g: TimedGroupon): GoodsPromotion => ({
    goodsId: g.goodsId,
    marketing: {
      marketingId: g.marketingId,
      marketingType: 6,
      ...window(g),
      detail: {
        marketingGroupon: { marketingId: g.marketingId, memberCount: g.memberCount, limitFlag: 0, leaderFavorable: 0 },
        marketingGrouponGoodsInfoList: [{ goodsInfoId: g.goodsId, grouponPrice: g.grouponPrice }],
      },
      purchased: g.purchased,
    },
  });
  const { rushes, presells, panelGroupons } = mall.marketing;
  return [...rushes.map(sale), ...presells.map(sale), ...panelGroupons.map(groupon)];
}

/** Every promotion of a goods, running or not: its page's own, then the lists' on it. */
export function goodsMarketings(mall: Mall, goodsId: number): FixtureMarketing[] {
  const own = mall.marketing.pages.get(goodsId) ?? [];
  const listed = listedPromotions(mall).filter((x) => x.goodsId === goodsId);
  return [...own, ...listed.map((x) => x.marketing)];
}

/** Whether a goods page's promotion runs at `now`. */
export const runsNow = (mall: Mall, m: FixtureMarketing, now = mallNow()): boolean =>
  now >= mall.goods.startedAt + m.beginOffset && now <= mall.goods.startedAt + m.endOffset;

/** The running flash sale or pre-sale of a goods, the one its page shows and a purchase at once takes. */
export const runningSaleOf = (mall: Mall, goodsId: number): FixtureMarketing | undefined =>
  goodsMarketings(mall, goodsId).find((m) => (m.marketingType === 3 || m.marketingType === 7) && runsNow(mall, m));

/**
 * Counts `pieces` a customer bought in the promotion `marketingId` of a goods against its per-customer
 * limit; negative pieces give them back, never below none.
 */
export function recordPurchase(
  mall: Mall,
  goodsId: number,
  customerId: number,
  pieces: number,
  marketingId: number,
): void {
  const m = goodsMarketings(mall, goodsId).find((x) => x.marketingId === marketingId);
  if (m?.purchased) m.purchased[customerId] = Math.max(0, (m.purchased[customerId] ?? 0) + pieces);
}

/** The running group buy of a goods, the one its page shows. */
export const runningGroupBuyOf = (mall: Mall, goodsId: number): FixtureMarketing | undefined =>
  goodsMarketings(mall, goodsId).find((m) => m.marketingType === 6 && runsNow(mall, m));

/** A group buy's price, as the goods page, the lists and the confirmation take it. */
export const groupPriceOf = (m: FixtureMarketing): number | undefined =>
  (m.detail.marketingGrouponGoodsInfoList as Array<{ grouponPrice?: number }> | undefined)?.[0]?.grouponPrice;

const onSale = (g: FixtureGoods | undefined): g is FixtureGoods => !!g && g.deleteFlag !== '1' && g.addedStatus === '1';

/** The running group buys of goods on sale: one of each goods page's own, and the lists'. */
export function runningGroupBuys(mall: Mall): { pages: GoodsPromotion[]; listed: GoodsPromotion[] } {
  const running = (x: GoodsPromotion) =>
    x.marketing.marketingType === 6 && runsNow(mall, x.marketing) && onSale(goodsById(mall, x.goodsId));
  const pages = [...mall.marketing.pages].flatMap(([goodsId, marketings]) => {
    const m = marketings.find((x) => running({ goodsId, marketing: x }));
    return m ? [{ goodsId, marketing: m }] : [];
  });
  return { pages, listed: listedPromotions(mall).filter(running) };
}

const listQuery = v.looseObject({
  customerId: v.optional(v.string()),
  districtId: v.optional(v.pipe(v.string(), v.regex(/^\d{1,15}$/))),
  pageNum: v.optional(v.string()),
});

const inDistrict = (p: { districtIds?: readonly number[] }, districtId: string | undefined) =>
  districtId === undefined || !p.districtIds || p.districtIds.includes(Number(districtId));

/** A flash-sale or pre-sale row as the lists answer it; null for goods no longer on sale. */
function promotionRow(mall: Mall, p: TimedPromotion) {
  const goods = goodsById(mall, p.goodsId);
  if (!goods || goods.deleteFlag === '1' || goods.addedStatus !== '1') return null;
  const picture = tilePicture('goods', goods.id);
  return {
    sku: { id: goods.id, name: goods.name, image: goods.image, preferPrice: p.price, marketPrice: goods.preferPrice },
    jxEsMarketing: {
      marketingId: p.marketingId,
      beginTime: p.beginTime,
      endTime: p.endTime,
      ...(p.kind === 'rush'
        ? { marketingRush: { rushImg: picture, ...(p.showTime === undefined ? {} : { showTime: p.showTime }) } }
        : { marketingPreSell: { preSellImg: picture } }),
    },
  };
}

const rowsOf = (mall: Mall, list: TimedPromotion[], districtId?: string) =>
  list.filter((p) => inDistrict(p, districtId)).flatMap((p) => promotionRow(mall, p) ?? []);

/** A group buy of the activity centre's panel, as its goods page has it. */
function panelRow(mall: Mall, { goodsId, marketing }: GoodsPromotion) {
  const goods = goodsById(mall, goodsId);
  if (!goods) return [];
  const groupon = marketing.detail.marketingGroupon as { memberCount?: number } | undefined;
  return [
    {
      sku: { id: goods.id, name: goods.name, image: goods.image, preferPrice: goods.preferPrice },
      jxEsMarketing: {
        marketingGroupon: { memberCount: groupon?.memberCount },
        marketingGrouponGoodsInfoList: [{ goodsInfoId: goods.id, grouponPrice: groupPriceOf(marketing) }],
      },
    },
  ];
}

/** The older grid's cards, each with the whole seconds left on the mall's clock. */
function gridRows(mall: Mall) {
  const now = mallNow();
  return mall.marketing.gridGroupons
    .filter((g) => g.endTime >= now)
    .flatMap((g) => {
      const goods = goodsById(mall, g.goodsId);
      if (!goods) return [];
      return [
        {
          discount: g.discount,
          skuList: g.noSku ? [] : [{ id: goods.id, image: goods.image }],
          skuName: goods.name,
          marketing: { timeOffset: Math.floor((g.endTime - now) / SECOND) },
          marketingPrice: g.price,
        },
      ];
    });
}

const picture = (w: number, h: number, fill: string, label: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><rect width="${w}" height="${h}" fill="${fill}"/><text x="50%" y="55%" font-size="${Math.round(h / 6)}" fill="#fff" text-anchor="middle" font-family="sans-serif">${label}</text></svg>`;

const PICTURES: ReadonlyMap<string, string> = new Map(
  Object.entries({
    'rush-1.svg': picture(750, 300, '#d0021b', '限时抢购'),
    'rush-2.svg': picture(750, 300, '#f5222d', '整点秒杀'),
    'presell-1.svg': picture(750, 300, '#7b61ff', '预售抢先订'),
    'presell-2.svg': picture(750, 300, '#531dab', '付定金 享优惠'),
    'active-1.svg': picture(750, 300, '#ee0979', '活动中心'),
    'active-2.svg': picture(750, 300, '#ff6a00', '天天有惊喜'),
    'active-3.svg': picture(750, 300, '#fa541c', '拼团 预售 秒杀'),
  }),
);

export function register(api: Hono<MallEnv>): void {
  api.get('/jxmarketing/rushes', queryOf(listQuery), (c) => {
    const q = c.req.valid('query');
    return c.json(page(rowsOf(c.get('mall'), c.get('mall').marketing.rushes, q.districtId), q));
  });

  api.get('/jxmarketing/presells', queryOf(listQuery), (c) => {
    const q = c.req.valid('query');
    return c.json(page(rowsOf(c.get('mall'), c.get('mall').marketing.presells, q.districtId), q));
  });

  api.get('/marketing/groupons', queryOf(listQuery), (c) =>
    c.json(page(gridRows(c.get('mall')), c.req.valid('query'))),
  );

  api.get('/aggregation/marketing/list', queryOf(listQuery), (c) => {
    const mall = c.get('mall');
    const { districtId } = c.req.valid('query');
    const now = mallNow();
    const notEnded = (list: TimedPromotion[]) => list.filter((p) => p.endTime >= now);
    const groups = runningGroupBuys(mall);
    return c.json({
      jxRushResponses: rowsOf(mall, notEnded(mall.marketing.rushes), districtId),
      // The lists' own group buys first, then the goods pages'.
      jxGrouponResponses: [...groups.listed, ...groups.pages].flatMap((g) => panelRow(mall, g)),
      jxPreSellResponses: rowsOf(mall, notEnded(mall.marketing.presells), districtId).filter(
        (r) => r.jxEsMarketing.beginTime <= now,
      ),
    });
  });

  api.get('/pictures/marketing/:file', (c) => {
    const svg = PICTURES.get(c.req.param('file'));
    return svg ? c.body(svg, 200, { 'Content-Type': 'image/svg+xml' }) : refuse(c, '图片不存在', 'T-000001', 400);
  });
}

const BANNER_PAGES = {
  rush: '/mobile/storelistqianggouimages.htm',
  presell: '/mobile/storelistyushouimages.htm',
  active: '/mobile/storelistjvheimages.htm',
} as const;

/** The web mall's three promotion banners, pages answering JSON. */
export function registerMarketingBanners(app: Hono<MallEnv>): void {
  for (const [kind, path] of Object.entries(BANNER_PAGES) as Array<[keyof typeof BANNER_PAGES, string]>) {
    app.get(path, (c) =>
      c.json({ context: MARKETING_BANNERS[kind].map((name) => ({ adverPath: marketingPicture(name) })) }),
    );
  }
}

/** Test hook: the first running flash sale ends `seconds` from now on the mall's clock. */
export function registerMarketingHooks(api: Hono<MallEnv>): void {
  api.post('/__test/marketing/rush-ends', jsonBody(v.object({ seconds: v.pipe(v.number(), v.minValue(0)) })), (c) => {
    const now = mallNow();
    const sale = c
      .get('mall')
      .marketing.rushes.find((p) => p.beginTime <= now && p.endTime >= now && (p.showTime ?? p.beginTime) <= now);
    if (!sale) return refuse(c, '没有进行中的抢购', 'T-000001', 400);
    sale.endTime = now + c.req.valid('json').seconds * SECOND;
    return c.json({ goodsId: sale.goodsId, endTime: sale.endTime });
  });
}
