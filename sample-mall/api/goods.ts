import type { Context, Hono } from 'hono';
import * as v from 'valibot';
import { requireCustomer, tokenCustomer } from '../auth';
import type { MallEnv } from '../env';
import type { Fixtures } from '../fixtures';
import type { FixtureGoods } from '../fixtures/goods';
import { type FixtureGoodsPage, fakeGoodsPage } from '../fixtures/goods-page';
import type { Mall } from '../mall';
import { envelope, page, refuse } from '../reply';
import { jsonBody, paramsOf } from '../validate';
import { freeDeliveryOf } from './cart';
import { goodsById } from './catalogue';
import { mallNow } from './clock';
import { commentType, goodsComments } from './comments';
import { memberGoodsRow, standingGoods } from './follow';
import { groupByNo, groupStatus } from './group-buy';
import { goodsMarketings, runsNow } from './marketing';

// The goods page: one SKU's record, promotions, specifications, comments and the group-buy check; its
// freight is the confirmation's (api/checkout.ts). Replies are bare records as the client reads them;
// the customer comes from the bearer token only, never from the ids in a path.

/** This module's slice of the mall, `mall.goods`. */
export interface GoodsState {
  /** When the mall started: promotion windows are counted from it. */
  startedAt: number;
  /** customer id -> the goods each viewed, newest first, each once */
  browsed: Map<number, number[]>;
}

export function createState(_fixtures: Fixtures): GoodsState {
  return { startedAt: Date.now(), browsed: new Map() };
}

/** The most goods one customer's browse record keeps. */
export const BROWSE_LIMIT = 100;

/** The goods the customer viewed, newest first. */
export const browsedOf = (mall: Mall, customerId: number): number[] => mall.goods.browsed.get(customerId) ?? [];

const goodsIdText = v.union([
  v.pipe(v.number(), v.integer()),
  v.pipe(v.string(), v.regex(/^\d{1,15}$/), v.transform(Number)),
]);

/** The member factor of a customer's level on the mall's own goods. */
export const pointDiscountOf = (customerId: number | undefined): number => (customerId === 1 ? 0.95 : 1);

const idOf = (raw: string): number => (/^\d+$/.test(raw) ? Number(raw) : Number.NaN);

const goodsOf = (mall: Mall, raw: string): FixtureGoods | undefined => {
  const g = goodsById(mall, idOf(raw));
  return g && g.deleteFlag !== '1' ? g : undefined;
};

const pageOf = (mall: Mall, goods: FixtureGoods): FixtureGoodsPage =>
  mall.fixtures.goodsPages.find((p) => p.id === goods.id) ??
  fakeGoodsPage({ id: goods.id, thirdType: goods.thirdShopId ? 1 : 0 });

const iso = (ms: number) => new Date(ms).toISOString();

/**
 * The promotions of a SKU as the marketing call answers them, for the asking customer: those of the
 * goods running now (its page's own and the lists'), then its seller's free delivery, the one rule the
 * cart and the confirmation apply to its freight.
 */
function marketingsOf(mall: Mall, goods: FixtureGoods, customerId: number | undefined) {
  const now = Date.now();
  const start = mall.goods.startedAt;
  const running = goodsMarketings(mall, goods.id).filter((m) => m.marketingType !== 5 && runsNow(mall, m, now));
  const free = freeDeliveryOf(mall, goods.thirdShopId);
  const delivery = free
    ? [
        {
          marketingId: free.marketingId,
          marketingType: 5,
          beginTime: iso(mall.cart.startedAt + free.beginOffset),
          endTime: iso(mall.cart.startedAt + free.endOffset),
          ...free.detail,
        },
      ]
    : [];
  return [
    ...running.map((m) => {
      const bought = customerId === undefined ? 0 : (m.purchased?.[customerId] ?? 0);
      const own = mall.fixtures.groups.find(
        (g) => g.marketingId === m.marketingId && g.leaderId === customerId && groupStatus(g) === 1,
      );
      return {
        marketingId: m.marketingId,
        marketingType: m.marketingType,
        beginTime: iso(start + m.beginOffset),
        endTime: iso(start + m.endOffset),
        ...m.detail,
        ...(m.marketingType === 3 ? { rushPurchased: bought } : {}),
        ...(m.marketingType === 7 ? { preSellPurchased: bought } : {}),
        ...(m.marketingType === 6
          ? {
              purchasedGoodsNum: bought,
              isHasBuyGroupon: own ? 1 : 0,
              orderId: own ? (own.orders?.[customerId as number] ?? 9000 + m.marketingId) : -1,
            }
          : {}),
      };
    }),
    ...delivery,
  ];
}

function detailOf(mall: Mall, goods: FixtureGoods, page: FixtureGoodsPage, c: Context<MallEnv>) {
  const customer = tokenCustomer(c);
  const spu = mall.fixtures.spus.find((s) => s.spuId === page.spuId);
  return {
    id: goods.id,
    spuId: page.spuId,
    name: goods.name,
    subtitle: page.subtitle,
    image: goods.image,
    // A page that names no pictures of its own shows the goods' picture, as the lists do.
    imageList: page.imageList ?? (goods.image ? [{ artworkUrl: goods.image }] : []),
    preferPrice: goods.preferPrice,
    ...(goods.insidePrice !== undefined ? { goodsInfoInsidePrice: goods.insidePrice } : {}),
    stock: goods.stock,
    addedStatus: goods.addedStatus,
    newArrival: false,
    saleCount: goods.saleCount,
    weight: page.weight,
    itemNo: page.itemNo,
    videoUrl: page.videoUrl ?? '',
    thirdShopId: goods.thirdShopId,
    thirdType: page.thirdType,
    catName: goods.cateName,
    basicName: page.basicName,
    deliveryAddress: page.deliveryAddress,
    ...(page.storeInfo ? { storeInfo: page.storeInfo } : {}),
    ...(page.xnCus ? { xnCus: page.xnCus } : {}),
    goodsSupports: page.goodsSupports,
    customer: { customerType: customer?.customerType ?? '0' },
    specItemList: page.specItemList,
    paramItemList: (spu?.params ?? []).map((p) => ({ value: p.value, goodsTypeParam: { name: p.name } })),
  };
}

/** Whether a group purchase may go ahead: 1, or the refusal codes -60 to -65. */
export function grouponCode(
  mall: Mall,
  goods: FixtureGoods,
  customerId: number,
  num: number,
  tender: Record<string, unknown>,
) {
  if (Number(tender.tendMarketingType) !== 6) return 1;
  const promotion = goodsMarketings(mall, goods.id).find(
    (m) => m.marketingType === 6 && m.marketingId === Number(tender.tendMarketingId) && runsNow(mall, m),
  );
  if (!promotion) return -60;
  const groupNo = tender.tendGrouponNo;
  if (groupNo !== undefined && groupNo !== null && groupNo !== '') {
    const group = groupByNo(mall, String(groupNo));
    if (!group || groupStatus(group) !== 1) return -63;
    if (group.members.includes(customerId)) return -65;
  } else if (
    Number(tender.isLeader) === 1 &&
    mall.fixtures.groups.some(
      (g) => g.marketingId === promotion.marketingId && g.leaderId === customerId && groupStatus(g) === 1,
    )
  ) {
    return -62;
  }
  const groupon = promotion.detail.marketingGroupon as { limitFlag?: number } | undefined;
  const limit = (promotion.detail.marketingGrouponGoodsInfoList as Array<{ limitCount?: number }> | undefined)?.[0]
    ?.limitCount;
  const bought = promotion.purchased?.[customerId] ?? 0;
  if (groupon?.limitFlag === 1 && limit !== undefined && bought + num > limit) return -64;
  return 1;
}

/** The goods page's calls. */
export function register(api: Hono<MallEnv>): void {
  api.get('/queryServerTime', (c) => c.json(mallNow()));

  api.get('/goods/:district/:id/:customer/detail', (c) => {
    const mall = c.get('mall');
    const goods = goodsOf(mall, c.req.param('id'));
    if (!goods) return refuse(c, '商品不存在', 'T-000002', 400);
    return c.json(detailOf(mall, goods, pageOf(mall, goods), c));
  });

  api.get('/goods/:id/detailComment', (c) => {
    const mall = c.get('mall');
    const goods = goodsOf(mall, c.req.param('id'));
    // Counted from the very comments the comments screen lists, so its tabs and rows agree.
    const all = goods ? goodsComments(mall, goods.id) : [];
    const ofType = (type: string) => all.filter((k) => commentType(k.commentScore) === type).length;
    const good = ofType('0');
    return c.json({
      commentCount: all.length,
      commentPercent: all.length ? Math.round((good * 100) / all.length) : 0,
      commentList: all.slice(0, 2).map((k) => ({
        customerNickname: k.customerNickname,
        commentScore: k.commentScore,
        commentContent: k.commentContent,
        publishTime: iso(k.publishTime),
      })),
      commentMap: { ALL: all.length, GOOD: good, NORMAL: ofType('1'), BAD: ofType('2') },
    });
  });

  api.get('/goods/:id/imagesDetail', (c) => {
    const mall = c.get('mall');
    const goods = goodsOf(mall, c.req.param('id'));
    const spu = goods ? mall.fixtures.spus.find((s) => s.spuId === pageOf(mall, goods).spuId) : undefined;
    return c.json({ spuDesc: { desc: spu?.desc ?? '' } });
  });

  api.get('/goods/:spuId/specs', (c) => {
    const spu = c.get('mall').fixtures.spus.find((s) => s.spuId === idOf(c.req.param('spuId')));
    return c.json(
      (spu?.specs ?? []).map((s) => ({
        specId: s.specId,
        name: s.name,
        specValueList: s.values.map((v) => ({ specValueId: v.specValueId, specValueRemark: v.remark })),
      })),
    );
  });

  api.get('/goods/:spuId/skuSpecs', (c) => {
    const spu = c.get('mall').fixtures.spus.find((s) => s.spuId === idOf(c.req.param('spuId')));
    return c.json(
      (spu?.skus ?? []).map((s) => ({
        skuId: s.skuId,
        spuSpecValues: s.values.map((specValueId) => ({ specValueId })),
      })),
    );
  });

  api.get('/jxmarketing/:id/:customer/marketings', (c) => {
    const mall = c.get('mall');
    const goods = goodsOf(mall, c.req.param('id'));
    if (!goods) return c.json({ data: [] });
    return c.json({ data: marketingsOf(mall, goods, tokenCustomer(c)?.id) });
  });

  api.get('/onlineservice/queryOnlineService', (c) => c.json({}));

  // The goods page reports each view; a goods viewed again moves to the front.
  api.post('/customers/browserecord', requireCustomer, jsonBody(v.pipe(v.array(goodsIdText), v.maxLength(30))), (c) => {
    const mall = c.get('mall');
    const viewed = c.req.valid('json').filter((id) => goodsById(mall, id));
    const kept = browsedOf(mall, c.var.customer.id).filter((id) => !viewed.includes(id));
    mall.goods.browsed.set(c.var.customer.id, [...new Set(viewed.reverse()), ...kept].slice(0, BROWSE_LIMIT));
    return c.json(true);
  });

  api.get('/goods/browserecord', requireCustomer, (c) => {
    const mall = c.get('mall');
    const rows = standingGoods(mall, browsedOf(mall, c.var.customer.id)).map((g) => memberGoodsRow(g, c.var.customer));
    return c.json(page(rows, { pageNum: c.req.query('pageNum') }));
  });

  // A device's own history, logged out too: the goods of those ids, in their order.
  api.get(
    '/customers/browserecord/visitors/:ids',
    paramsOf(v.object({ ids: v.pipe(v.string(), v.regex(/^\d{1,15}(,\d{1,15}){0,29}$/)) })),
    (c) => {
      const mall = c.get('mall');
      const ids = c.req.valid('param').ids.split(',').map(Number);
      const rows = standingGoods(mall, new Set(ids)).map((g) => memberGoodsRow(g, tokenCustomer(c)));
      return c.json({ total: rows.length, data: rows });
    },
  );

  api.delete('/customers/browserecord/clear', requireCustomer, (c) => {
    c.get('mall').goods.browsed.delete(c.var.customer.id);
    return c.json(envelope(true));
  });

  const groupParams = paramsOf(v.object({ id: v.string(), num: v.string() }));
  api.post(
    '/groupon/:id/:num/checkGrouponMarkerting',
    requireCustomer,
    groupParams,
    jsonBody(v.looseObject({})),
    (c) => {
      const mall = c.get('mall');
      const { id, num: numText } = c.req.valid('param');
      const goods = goodsOf(mall, id);
      if (!goods) return c.json({ code: -60 });
      const num = idOf(numText);
      if (!Number.isSafeInteger(num) || num < 1) return refuse(c, '购买数量不正确');
      const tender = c.req.valid('json');
      return c.json({ code: grouponCode(mall, goods, c.var.customer.id, num, tender) });
    },
  );
}
