/*
 * Serves a shop's facts, its categories and its goods ordered by a list type. The handlers resolve
 * the shop through shopOf and share one 404 reply, notFound, which also covers an unknown list
 * type. Goods rows are built by searchRow, so a shop's list has the same row shape as the search.
 */
import type { Context, Hono } from 'hono';
import * as v from 'valibot';
import { tokenCustomer } from '../auth';
import type { MallEnv } from '../env';
import type { FixtureShop } from '../fixtures/shops';
import { envelope, page } from '../reply';
import { jsonBody, paramsOf } from '../validate';
import { searchRow } from './search';

// The resident shops: their facts, categories and the goods lists a shop names by type.

const NO_SHOP = '店铺不存在';

/** The shop of a path's id, looked up as text: "12" finds shop 12, "12.html" none. */
export function shopOf(c: Context<MallEnv>, id: string): FixtureShop | undefined {
  return c.get('mall').fixtures.shops.find((s) => String(s.storeId) === id);
}

const notFound = (c: Context<MallEnv>) => c.json(envelope(null, 'T-000001', NO_SHOP), 404);

/**
 * Takes the id as plain text; whether it names a shop is left to shopOf, so a malformed id ends in
 * the same 404 as an unknown one.
 */
const shopPath = paramsOf(v.object({ id: v.string() }));
const typePath = paramsOf(v.object({ id: v.string(), type: v.string() }));

/** How each list type orders a shop's goods. */
const LIST_TYPES: Readonly<Record<string, (a: { addedTime: number; saleCount: number }, b: typeof a) => number>> = {
  // Newest first: the comparison is b minus a, so times 5 and 9 give 4 and the 9 moves ahead.
  new: (a, b) => b.addedTime - a.addedTime,
  hot: (a, b) => b.saleCount - a.saleCount,
};

export function register(api: Hono<MallEnv>): void {
  api.get('/store/:id/storeDetail', shopPath, (c) => {
    const shop = shopOf(c, c.req.valid('param').id);
    if (!shop) return notFound(c);
    // Categories have a call of their own, so they are split off before the facts are answered.
    const { cates: _cates, ...facts } = shop;
    return c.json(facts);
  });

  api.get('/store/:id/thirdCate', shopPath, (c) => {
    const shop = shopOf(c, c.req.valid('param').id);
    return shop ? c.json(shop.cates.map((cate) => ({ ...cate }))) : notFound(c);
  });

  api.post(
    '/store/:id/:type/goodsInfos',
    typePath,
    jsonBody(v.looseObject({ pageNum: v.optional(v.number()) })),
    (c) => {
      const { id, type } = c.req.valid('param');
      const shop = shopOf(c, id);
      // Looks at own keys alone, or a type such as 'constructor' would yield an inherited function
      // as the order.
      const order = Object.hasOwn(LIST_TYPES, type) ? LIST_TYPES[type] : undefined;
      if (!shop || !order) return notFound(c);
      // filter returns a new array, so the sort leaves the order of the fixtures untouched. Goods
      // off sale or deleted drop out before paging and so do not count in the total.
      const goods = c
        .get('mall')
        .fixtures.goods.filter((g) => g.thirdShopId === shop.storeId && g.addedStatus === '1' && g.deleteFlag === '0')
        .sort(order);
      // Guests get the list too; the token's customer is only handed on to searchRow.
      const customer = tokenCustomer(c);
      const { data, total } = page(goods, c.req.valid('json'));
      return c.json({ data: data.map((g) => searchRow(c.get('mall'), g, customer)), total });
    },
  );
}
