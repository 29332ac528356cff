/*
 * Keeps the goods each customer follows and answers the follow button and the followed list. The
 * state is one set of goods ids per customer, which the routes change in place. The follow routes
 * check the catalogue first, while the list drops goods that have since been deleted. The row and
 * lookup helpers are exported for other goods lists.
 */
import type { Hono } from 'hono';
import * as v from 'valibot';
import { requireCustomer } from '../auth';
import type { MallEnv } from '../env';
import type { Fixtures } from '../fixtures';
import type { FixtureCustomer } from '../fixtures/customers';
import type { FixtureGoods } from '../fixtures/goods';
import type { Mall } from '../mall';
import { envelope, page, refuse } from '../reply';
import { idText, paramsOf } from '../validate';
import { goodsById } from './catalogue';

/** This module's slice of the mall, `mall.follow`. */
export interface FollowState {
  /** customer id -> ids of the goods followed, oldest first */
  goods: Map<number, Set<number>>;
}

export function createState(fixtures: Fixtures): FollowState {
  // Object keys are text, so they are turned back into numbers; otherwise a lookup by customer id
  // 1 would miss "1". The new sets keep later follows out of the fixtures.
  return { goods: new Map(Object.entries(fixtures.follows).map(([k, ids]) => [Number(k), new Set(ids)])) };
}

/** A goods row of the followed goods and the browse history, priced for the customer. */
export function memberGoodsRow(goods: FixtureGoods, customer: FixtureCustomer | undefined) {
  // The inside price key is left out altogether when the goods has none, and a visitor counts as
  // type "0".
  return {
    id: goods.id,
    name: goods.name,
    image: goods.image,
    addedStatus: goods.addedStatus,
    stock: goods.stock,
    preferPrice: goods.preferPrice,
    customerType: customer?.customerType ?? '0',
    ...(goods.insidePrice !== undefined ? { goodsInfoInsidePrice: goods.insidePrice } : {}),
  };
}

/** The goods of those ids that still stand in the catalogue, in the ids' order. */
export const standingGoods = (mall: Mall, ids: Iterable<number>): FixtureGoods[] =>
  [...ids].flatMap((id) => {
    const g = goodsById(mall, id);
    // Only deletion removes a row. Goods off the shelf stay, with their addedStatus telling the
    // client.
    return g && g.deleteFlag !== '1' ? [g] : [];
  });

const idParam = paramsOf(v.object({ id: idText }));

/** Following goods. */
export function register(api: Hono<MallEnv>): void {
  const known = (mall: { fixtures: Fixtures }, raw: string) => {
    const id = /^\d+$/.test(raw) ? Number(raw) : Number.NaN;
    return mall.fixtures.goods.find((g) => g.id === id && g.deleteFlag !== '1');
  };

  api.post('/goods/:id/follower', requireCustomer, (c) => {
    const mall = c.get('mall');
    const goods = known(mall, c.req.param('id'));
    if (!goods) return refuse(c, '商品不存在');
    // A first follow has no set yet, so the new one must be stored in the map below.
    const set = mall.follow.goods.get(c.var.customer.id) ?? new Set<number>();
    // Adding an id already there keeps its old place, so following again does not move the goods
    // to the top.
    set.add(goods.id);
    mall.follow.goods.set(c.var.customer.id, set);
    return c.json(envelope(true));
  });

  api.get('/goods/:id/follower', requireCustomer, (c) => {
    const goods = known(c.get('mall'), c.req.param('id'));
    // A bare boolean without envelope; unknown goods answer false instead of a refusal.
    return c.json(!!goods && !!c.get('mall').follow.goods.get(c.var.customer.id)?.has(goods.id));
  });

  api.delete('/goods/:id/follower', requireCustomer, (c) => {
    const mall = c.get('mall');
    const goods = known(mall, c.req.param('id'));
    if (!goods) return refuse(c, '商品不存在');
    // Succeeds even when the goods was not followed, unlike the delete under /customers/follows.
    mall.follow.goods.get(c.var.customer.id)?.delete(goods.id);
    return c.json(envelope(true));
  });

  // "我的关注", newest first; the region is the list's, and the mall keeps one stock per goods.
  api.get('/goods/follows', requireCustomer, (c) => {
    const mall = c.get('mall');
    // A set keeps the order of insertion, so follows of 3, 7 and 5 are listed as 5, 7, 3. The
    // spread makes a copy, as reverse works in place.
    const ids = [...(mall.follow.goods.get(c.var.customer.id) ?? [])].reverse();
    const rows = standingGoods(mall, ids).map((g) => memberGoodsRow(g, c.var.customer));
    return c.json(page(rows, { pageNum: c.req.query('pageNum') }));
  });

  api.delete('/customers/follows/:id', requireCustomer, idParam, (c) => {
    const set = c.get('mall').follow.goods.get(c.var.customer.id);
    // No catalogue check here, so goods deleted since can still be unfollowed. A customer without
    // a set and an id not in it are both refused.
    if (!set?.delete(Number(c.req.valid('param').id))) return refuse(c, '未关注该商品');
    return c.json(envelope(true));
  });
}
