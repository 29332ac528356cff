import type { Hono } from 'hono';
import { tokenCustomer } from '../auth';
import type { MallEnv } from '../env';
import type { Fixtures } from '../fixtures';
import type { FixtureGroup, FixtureMarketing } from '../fixtures/goods-page';
import { BANNER_PICTURES, CUSTOMER_LABELS, CUSTOMER_LEVELS } from '../fixtures/group-buy';
import type { Mall } from '../mall';
import { page, refuse } from '../reply';
import { goodsById } from './catalogue';
import { goodsMarketings, runningGroupBuys } from './marketing';

// Group buys: one group as the asking customer sees it, the running group buys, and the web mall's
// banner of the list. The customer comes from the bearer token only; customer ids in paths and
// queries are taken and ignored, and the order id in a path names the group through a member's order.

/** This module's slice of the mall, `mall.groupBuy`. */
export interface GroupBuyState {
  /** The banner's pictures; null answers a reply without `context`. */
  banner: string[] | null;
  levels: Record<number, string>;
  labels: Record<number, readonly string[]>;
}

export function createState(_fixtures: Fixtures): GroupBuyState {
  return { banner: [...BANNER_PICTURES], levels: { ...CUSTOMER_LEVELS }, labels: { ...CUSTOMER_LABELS } };
}

/** Whether the group's time is over. */
export const groupEnded = (g: FixtureGroup, now = Date.now()): boolean => g.endTime !== undefined && now > g.endTime;

/** The group status orders and group pages carry: 1 collecting, 2 formed, -1 failed. */
export function groupStatus(g: FixtureGroup, now = Date.now()): number {
  if (g.status === '1') return 2;
  if (g.status === '2' || groupEnded(g, now)) return -1;
  return 1;
}

/** Whether the group takes no more payments: its time is over, or it failed. */
export const groupClosed = (g: FixtureGroup, now = Date.now()): boolean => g.status === '2' || groupEnded(g, now);

/** The group one of whose members' orders is `orderId`. */
export const groupOfOrder = (mall: Mall, orderId: string): FixtureGroup | undefined =>
  mall.fixtures.groups.find((g) => Object.values(g.orders ?? {}).some((o) => String(o) === orderId));

const HOUR = 3_600_000;

/**
 * Puts a group-buy order into its group: the collecting group the tender names gains the member (and
 * forms once full), or the customer opens a new group. The order then names the group.
 */
export function joinGroup(
  mall: Mall,
  customerId: number,
  orderId: number,
  goodsId: number,
  promotion: FixtureMarketing,
  tender: Record<string, unknown>,
): { marketingId: number; grouponNo: string } {
  const now = Date.now();
  const no = Object.hasOwn(tender, 'tendGrouponNo') ? tender.tendGrouponNo : undefined;
  let group = no === undefined || no === null || no === '' ? undefined : groupByNo(mall, String(no));
  if (group) {
    group.members.push(customerId);
    group.orders = { ...group.orders, [customerId]: orderId };
    group.joinedAt = { ...group.joinedAt, [customerId]: now };
    const size = (promotion.detail.marketingGroupon as { memberCount?: number } | undefined)?.memberCount ?? 0;
    if (group.members.length >= size) group.status = '1';
  } else {
    const taken = new Set(mall.fixtures.groups.map((g) => g.grouponNo));
    let n = 6301;
    while (taken.has(String(n))) n++;
    group = {
      grouponNo: String(n),
      marketingId: promotion.marketingId,
      leaderId: customerId,
      members: [customerId],
      status: '0',
      goodsInfoId: goodsId,
      orders: { [customerId]: orderId },
      endTime: now + 24 * HOUR,
      joinedAt: { [customerId]: now },
    };
    mall.fixtures.groups.push(group);
  }
  return { marketingId: promotion.marketingId, grouponNo: group.grouponNo };
}

/**
 * Takes a member out of a group still running when the order that put them in is given back: a group that
 * member had made full collects again, the lead passes to the next member, and a group left empty is over.
 * A group whose time is over keeps its members as they were.
 */
export function leaveGroup(mall: Mall, grouponNo: string, customerId: number, orderId: number): void {
  const group = groupByNo(mall, grouponNo);
  if (!group || groupClosed(group) || group.orders?.[customerId] !== orderId) return;
  group.members = group.members.filter((id) => id !== customerId);
  const { [customerId]: _order, ...orders } = group.orders;
  const { [customerId]: _joined, ...joinedAt } = group.joinedAt ?? {};
  group.orders = orders;
  group.joinedAt = joinedAt;
  if (group.members.length === 0) {
    group.status = '2';
    return;
  }
  if (group.leaderId === customerId) group.leaderId = group.members[0];
  if (group.status === '1' && missingOf(mall, group) > 0) group.status = '0';
}

/** A group by its number. */
export const groupByNo = (mall: Mall, no: string): FixtureGroup | undefined =>
  mall.fixtures.groups.find((g) => g.grouponNo === no);

/** Members still missing of a group. */
export function missingOf(mall: Mall, g: FixtureGroup): number {
  const size =
    (promotionOf(mall, g)?.detail.marketingGroupon as { memberCount?: number } | undefined)?.memberCount ?? 0;
  return Math.max(0, size - g.members.length);
}

function mayTakePart(st: GroupBuyState, g: FixtureGroup, customerId: number | undefined): boolean {
  if (customerId === undefined) return false;
  if (g.levels && !g.levels.includes(st.levels[customerId] ?? '')) return false;
  const held = st.labels[customerId] ?? [];
  if (g.labelRule === '1' && !held.some((l) => g.labels?.includes(l))) return false;
  if (g.labelRule === '0' && held.length === 0) return false;
  return true;
}

const promotionOf = (mall: Mall, g: FixtureGroup) =>
  g.goodsInfoId === undefined
    ? undefined
    : goodsMarketings(mall, g.goodsInfoId).find((m) => m.marketingType === 6 && m.marketingId === g.marketingId);

/** The group record as `customerId` sees it. */
function groupContext(mall: Mall, g: FixtureGroup, orderId: string, customerId: number | undefined) {
  const now = Date.now();
  const goods = g.goodsInfoId === undefined ? undefined : goodsById(mall, g.goodsInfoId);
  const goodsPage = mall.fixtures.goodsPages.find((p) => p.id === g.goodsInfoId);
  const promotion = promotionOf(mall, g);
  const groupon = (promotion?.detail.marketingGroupon ?? {}) as { memberCount?: number; limitFlag?: number };
  const info = ((promotion?.detail.marketingGrouponGoodsInfoList as unknown[] | undefined)?.[0] ?? {}) as Record<
    string,
    unknown
  >;
  const memberCount = groupon.memberCount ?? 0;
  const customers = mall.fixtures.customers;
  // The order as the mall keeps it: a number, not the path's text.
  const order = Object.values(g.orders ?? {}).find((o) => String(o) === orderId) ?? orderId;
  return {
    orderId: order,
    url_orderId: order,
    isLogin: customerId === undefined ? 0 : 1,
    isHasGroupon: customerId !== undefined && g.members.includes(customerId),
    isJoinMarketingGroupon: mayTakePart(mall.groupBuy, g, customerId),
    isActivityEnd: groupEnded(g, now),
    diffCount: Math.max(0, memberCount - g.members.length),
    currentTime: now,
    endTime: g.endTime ?? now,
    purchasedGoodsNum: customerId === undefined ? 0 : (promotion?.purchased?.[customerId] ?? 0),
    ...(g.labelRule ? { marketingCustomerLabel: g.labelRule } : {}),
    pointLevelNameList: g.levels ?? null,
    detailBean: {
      id: g.goodsInfoId,
      name: goods?.name ?? '',
      image: goods?.image ?? '',
      preferPrice: goods?.preferPrice,
      stock: goods?.stock ?? 0,
      specItemList: (goodsPage?.specItemList ?? []).map((s) => ({ specValueRemark: s.specValueRemark })),
    },
    marketingGrouponInstVo: {
      status: groupStatus(g, now),
      grouponNo: g.grouponNo,
      marketingGrouponGoodsInfo: { goodsInfoId: g.goodsInfoId, ...info },
      marketingGroupon: { marketingId: g.marketingId, ...groupon },
    },
    marketingGrouponOrderVoList: g.members.map((id) => {
      const c = customers.find((x) => x.id === id);
      return {
        customer: { image: c?.image ?? '', nickname: c?.nickname ?? '' },
        isLeader: id === g.leaderId,
        marketingGrouponInst: { startTime: g.joinedAt?.[id] ?? now },
      };
    }),
  };
}

const iso = (ms: number) => new Date(ms).toISOString();

const picture = (w: number, h: number, fill: string, label: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><rect width="${w}" height="${h}" fill="${fill}"/><text x="50%" y="55%" font-size="${Math.round(h / 6)}" fill="#fff" text-anchor="middle" font-family="sans-serif">${label}</text></svg>`;

const PICTURES: ReadonlyMap<string, string> = new Map(
  Object.entries({
    'goods-241.svg': picture(200, 200, '#c8a45c', '有机大米'),
    'goods-242.svg': picture(200, 200, '#5b4636', '黑木耳'),
    'banner-1.svg': picture(690, 280, '#ff7a45', '拼团更划算'),
    'banner-2.svg': picture(690, 280, '#e63a59', '三人成团'),
    'banner-3.svg': picture(690, 280, '#9254de', '好友一起拼'),
  }),
);

/** The running group buys, one row per goods item: the goods pages' own in goods order, then the lists'. */
function groupBuyRows(mall: Mall) {
  const start = mall.goods.startedAt;
  const { pages, listed } = runningGroupBuys(mall);
  return [...pages, ...listed].flatMap(({ goodsId, marketing: m }) => {
    const goods = goodsById(mall, goodsId);
    if (!goods) return [];
    return [
      {
        sku: { id: goods.id, name: goods.name, image: goods.image },
        jxEsMarketing: {
          marketingId: m.marketingId,
          endTime: iso(start + m.endOffset),
          marketingGrouponGoodsInfoList: m.detail.marketingGrouponGoodsInfoList,
          marketingGroupon: m.detail.marketingGroupon,
        },
      },
    ];
  });
}

export function register(api: Hono<MallEnv>): void {
  api.get('/groupon/:flag/:orderId/:customerId/grouponDetail', (c) => {
    const mall = c.get('mall');
    const customerId = tokenCustomer(c)?.id;
    const orderId = c.req.param('orderId');
    if (c.req.param('flag') === '1' && customerId !== undefined) {
      // The customer's own group still waiting to form is shown in place of the given order's.
      const waiting = mall.fixtures.groups.find(
        (g) => g.members.includes(customerId) && groupStatus(g) === 1 && g.orders?.[customerId] !== undefined,
      );
      if (waiting) return c.json({ code: 0, context: { orderId: waiting.orders?.[customerId] } });
    }
    const group = groupOfOrder(mall, orderId);
    if (!group) return refuse(c, '该团不存在');
    return c.json({ code: 1, context: groupContext(mall, group, orderId, customerId) });
  });

  api.get('/jxmarketing/groupons', (c) => c.json(page(groupBuyRows(c.get('mall')), c.req.query())));

  api.get('/pictures/group-buy/:file', (c) => {
    const svg = PICTURES.get(c.req.param('file'));
    return svg ? c.body(svg, 200, { 'Content-Type': 'image/svg+xml' }) : refuse(c, '图片不存在', 'T-000001', 400);
  });
}

/** The web mall's banner of the group-buy list, a page answering JSON. */
export function registerBannerPage(app: Hono<MallEnv>): void {
  app.get('/mobile/storelistpintuanimages.htm', (c) => {
    const pictures = c.get('mall').groupBuy.banner;
    return c.json(pictures ? { context: pictures.map((adverPath) => ({ adverPath })) } : {});
  });
}
