import type { Hono } from 'hono';
import { requireCustomer } from '../auth';
import type { MallEnv } from '../env';
import type { Fixtures } from '../fixtures';
import type { FixtureGoods } from '../fixtures/goods';
import { envelope, refuse } from '../reply';

/** This module's slice of the mall, `mall.cart`. */
export interface CartState {
  /** customer id -> goods in the cart */
  counts: Map<number, number>;
  /** customer id -> goods id -> pieces, the goods added since the mall started */
  lines: Map<number, Map<number, number>>;
}

export function createState(fixtures: Fixtures): CartState {
  return { counts: new Map(fixtures.carts.map((x) => [x.customerId, x.count])), lines: new Map() };
}

/** Why a goods cannot go into a cart at all, or undefined when it can. */
export function unsellable(goods: FixtureGoods | undefined): string | undefined {
  if (!goods || goods.deleteFlag === '1') return '商品不存在';
  if (goods.addedStatus === '0') return '商品已下架';
  if (goods.stock <= 0) return '商品库存不足';
  return undefined;
}

/** The body of an add to the cart. */
interface AddBody {
  goodsInfoId?: unknown;
  goodsNum?: unknown;
}

/** The shopping cart. */
export function register(api: Hono<MallEnv>): void {
  api.get('/jxshoppingcart/count', requireCustomer, (c) =>
    c.json(c.get('mall').cart.counts.get(c.var.customer.id) ?? 0),
  );

  api.post('/cart/goods', requireCustomer, async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as AddBody;
    const mall = c.get('mall');
    const id = Number(body.goodsInfoId);
    const goods = Number.isSafeInteger(id) ? mall.fixtures.goods.find((g) => g.id === id) : undefined;
    const why = unsellable(goods);
    if (why || !goods) return refuse(c, why ?? '商品不存在');
    const customerId = c.var.customer.id;
    const lines = mall.cart.lines.get(customerId) ?? new Map<number, number>();
    const held = lines.get(goods.id) ?? 0;
    const num = body.goodsNum;
    if (typeof num !== 'number' || !Number.isSafeInteger(num) || num < 1 || held + num > goods.stock) {
      return refuse(c, '购买数量不正确');
    }
    if (held === 0) mall.cart.counts.set(customerId, (mall.cart.counts.get(customerId) ?? 0) + 1);
    lines.set(goods.id, held + num);
    mall.cart.lines.set(customerId, lines);
    return c.json(envelope({ goodsInfoId: goods.id, goodsNum: held + num }));
  });
}
