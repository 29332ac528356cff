import type { Hono } from 'hono';
import { requireCustomer } from '../auth';
import type { MallEnv } from '../env';
import type { Fixtures } from '../fixtures';
import { envelope, refuse } from '../reply';

/** This module's slice of the mall, `mall.follow`. */
export interface FollowState {
  /** customer id -> ids of the goods followed */
  goods: Map<number, Set<number>>;
}

export function createState(_fixtures: Fixtures): FollowState {
  return { goods: new Map() };
}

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
    const set = mall.follow.goods.get(c.var.customer.id) ?? new Set<number>();
    set.add(goods.id);
    mall.follow.goods.set(c.var.customer.id, set);
    return c.json(envelope(true));
  });

  api.get('/goods/:id/follower', requireCustomer, (c) => {
    const goods = known(c.get('mall'), c.req.param('id'));
    return c.json(!!goods && !!c.get('mall').follow.goods.get(c.var.customer.id)?.has(goods.id));
  });

  api.delete('/goods/:id/follower', requireCustomer, (c) => {
    const mall = c.get('mall');
    const goods = known(mall, c.req.param('id'));
    if (!goods) return refuse(c, '商品不存在');
    mall.follow.goods.get(c.var.customer.id)?.delete(goods.id);
    return c.json(envelope(true));
  });
}
