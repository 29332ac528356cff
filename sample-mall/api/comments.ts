import type { Context, Hono } from 'hono';
import * as v from 'valibot';
import { requireCustomer } from '../auth';
import type { CustomerEnv, MallEnv } from '../env';
import type { Fixtures } from '../fixtures';
import type { FixtureComment } from '../fixtures/comments';
import type { FixtureComment as SideComment } from '../fixtures/goods-side';
import type { FixtureOrder } from '../fixtures/orders';
import type { Mall } from '../mall';
import { envelope } from '../reply';
import { jsonBody } from '../validate';
import { mallNow } from './clock';
import { allOrders, ordersOf } from './orders';
import { proofIssuedTo } from './proof';
import { showsPictures } from './uploads';

// Comments on the lines of a completed order: stars, a text and the customer's own proof pictures.

/** This module's slice of the mall, `mall.comments`. */
export interface CommentsState {
  comments: FixtureComment[];
}

export function createState(fixtures: Fixtures): CommentsState {
  return { comments: structuredClone(fixtures.comments) };
}

/** The comment type of a score, as the goods comments are filtered: "0" good (4, 5), "1" middle (3), "2" bad. */
export const commentType = (score: number): '0' | '1' | '2' => (score >= 4 ? '0' : score === 3 ? '1' : '2');

// Order comments are numbered apart from the side records, by their place in the store, which only grows.
const ORDER_COMMENT_IDS = 100_000;

/**
 * Every comment on a goods item, newest first: the ratings given on order lines of it, then the side
 * records. An order comment's pictures are proof pictures, shown to their uploader only: none is listed.
 */
export function goodsComments(mall: Mall, goodsId: number): SideComment[] {
  const orders = allOrders(mall);
  const given = mall.comments.comments.flatMap((k, i): SideComment[] => {
    const order = orders.find((o) => o.orderId === k.orderId);
    const line = order?.orderGoodsList.find((g) => g.orderGoodsId === k.orderGoodsId);
    if (!order || line?.goodsInfoId !== goodsId) return [];
    return [
      {
        commentId: ORDER_COMMENT_IDS + i,
        goodsId,
        customerNickname: mall.fixtures.customers.find((cu) => cu.id === order.customerId)?.nickname ?? '',
        publishTime: k.publishTime,
        buyTime: order.payTime ?? order.createTime,
        commentScore: k.score,
        commentContent: k.content,
        pictures: [],
        replies: [],
      },
    ];
  });
  const side = mall.goodsSide.records.comments.filter((k) => k.goodsId === goodsId);
  return [...given, ...side].sort((a, b) => b.publishTime - a.publishTime);
}

export const COMMENT_MAX_LENGTH = 500;
export const COMMENT_MAX_IMAGES = 5;

function completedOrder(c: Context<CustomerEnv>): FixtureOrder | undefined {
  const raw = c.req.param('orderId') ?? '';
  const id = /^\d+$/.test(raw) ? Number(raw) : Number.NaN;
  const order = ordersOf(c.get('mall'), c.var.customer.id).find((o) => o.orderId === id);
  return order?.orderStatus === '3' ? order : undefined;
}

interface SentLine {
  orderGoodsId?: unknown;
  score?: unknown;
  imageNames?: unknown;
  content?: unknown;
}

/** Why a new line's rating cannot be taken, or undefined. */
function refusal(line: SentLine, issued: (url: string) => boolean): string | undefined {
  const { score, content, imageNames } = line;
  if (typeof score !== 'number' || !Number.isInteger(score) || score < 1 || score > 5) return '评分须为1到5星';
  if (content !== undefined && typeof content !== 'string') return '评价内容有误';
  if (typeof content === 'string' && content.length > COMMENT_MAX_LENGTH) return '评价内容不能超过500个字';
  const images = imageNames ?? [];
  if (!Array.isArray(images) || images.length > COMMENT_MAX_IMAGES) return '晒单图片最多5张';
  if (!images.every((u) => typeof u === 'string' && issued(u))) return '晒单图片无效';
  return undefined;
}

export function register(api: Hono<MallEnv>): void {
  api.get('/order/:orderId/goods/comment', requireCustomer, showsPictures, (c) => {
    const order = completedOrder(c);
    if (!order) return c.json(envelope(null, 'T-000002', '订单不存在'), 404);
    const given = c.get('mall').comments.comments.filter((x) => x.orderId === order.orderId);
    return c.json(
      order.orderGoodsList.map((line) => {
        const comment = given.find((x) => x.orderGoodsId === line.orderGoodsId);
        if (!comment) return line;
        return {
          ...line,
          comment: {
            commentScore: comment.score,
            commentContent: comment.content,
            shareList: [{ shareImgList: comment.images.map((imageName) => ({ imageName })) }],
          },
        };
      }),
    );
  });

  // Lines rated before keep what was stored; the rest are checked whole before anything is kept.
  // Each line names its order line; its other fields are checked below, each with its own refusal.
  const lines = jsonBody(v.array(v.looseObject({ orderGoodsId: v.number() })));
  api.post('/order/:orderId/share', requireCustomer, lines, (c) => {
    const order = completedOrder(c);
    if (!order) return c.json(envelope(null, 'T-000002', '订单不存在'), 404);
    const body = c.req.valid('json');
    const mall = c.get('mall');
    const customerId = c.var.customer.id;
    const store = mall.comments.comments;
    const rated = (id: unknown) => store.some((x) => x.orderId === order.orderId && x.orderGoodsId === id);
    const seen = new Set<unknown>();
    const fresh: FixtureComment[] = [];
    for (const line of body as SentLine[]) {
      const id = line?.orderGoodsId;
      if (!order.orderGoodsList.some((g) => g.orderGoodsId === id) || seen.has(id)) {
        return c.json(envelope(null, 'T-000002', '评价的商品不属于该订单'), 400);
      }
      seen.add(id);
      if (rated(id)) continue;
      const why = refusal(line, (u) => proofIssuedTo(mall, u, customerId));
      if (why) return c.json(envelope(null, 'T-000002', why), 400);
      fresh.push({
        orderId: order.orderId,
        orderGoodsId: id as number,
        score: line.score as number,
        content: typeof line.content === 'string' ? line.content : '',
        images: (line.imageNames as string[] | undefined) ?? [],
        publishTime: mallNow(),
      });
    }
    store.push(...fresh);
    order.evaluateFlag = '1';
    return c.json(envelope(null));
  });
}
