/*
 * Serves the enterprise purchase pages from the mall's fixtures, without changing them. Categories
 * form two levels through parentId, where 0 marks the first level, and the goods carry the ids of
 * both levels. No route demands a login; the goods list looks at the token only to decide whether
 * inside prices are shown.
 */
import type { Context, Hono } from 'hono';
import * as v from 'valibot';
import { tokenCustomer } from '../auth';
import type { MallEnv } from '../env';
import type { FixtureEpCate } from '../fixtures/enterprise';
import { envelope, moneyText, page } from '../reply';
import { jsonBody, paramsOf } from '../validate';
import { seesInsidePrices } from './topics';

// Enterprise purchase: categories in two levels, background pictures and the goods of a category.

const brief = ({ cateId, cateName }: FixtureEpCate) => ({ cateId, cateName });
const cates = (c: Context<MallEnv>) => c.get('mall').fixtures.enterprise.cates;
const notFound = (c: Context<MallEnv>) => c.json(envelope(null, 'T-000001', '分类不存在'), 404);
/**
 * The id stays text and is compared with String(cateId), so an id that is no number simply finds
 * nothing.
 */
const idPath = paramsOf(v.object({ id: v.string() }));

/**
 * Clients may send a number, text, null or nothing; asText brings these to one form, so 3 and "3"
 * select the same category.
 */
const cateId = v.nullish(v.union([v.number(), v.string()]));
const goodsQuery = v.looseObject({
  pageNum: v.optional(v.number()),
  firstLevelCateId: cateId,
  secondLevelCateId: cateId,
});

// A category id as text, or null when none is asked for.
const asText = (id: unknown): string | null => (id === null || id === undefined || id === '' ? null : String(id));

export function register(api: Hono<MallEnv>): void {
  api.get('/ePCates', (c) =>
    c.json(
      cates(c)
        .filter((k) => k.parentId === 0)
        .map(brief),
    ),
  );

  api.get('/ePCates/:id', idPath, (c) => {
    const id = c.req.valid('param').id;
    // Only a first-level id counts as a parent. A second-level id gets the 404, while a
    // first-level one without children gets an empty list.
    const parent = cates(c).find((k) => k.parentId === 0 && String(k.cateId) === id);
    if (!parent) return notFound(c);
    return c.json(
      cates(c)
        .filter((k) => k.parentId === parent.cateId)
        .map(brief),
    );
  });

  // Each row keeps its parentId so that the client can group this flat list.
  api.get('/queryAllSecondLevelCates', (c) =>
    c.json(
      cates(c)
        .filter((k) => k.parentId !== 0)
        .map((k) => ({ ...brief(k), parentId: k.parentId })),
    ),
  );

  api.get('/queryById/:id', idPath, (c) => {
    // Searches both levels and answers the whole record, not the brief form.
    const found = cates(c).find((k) => String(k.cateId) === c.req.valid('param').id);
    return found ? c.json({ ...found }) : notFound(c);
  });

  api.get('/ePBackground', (c) =>
    c.json(c.get('mall').fixtures.enterprise.backgrounds.map((picFile) => ({ picFile }))),
  );

  api.post('/ePGoods', jsonBody(goodsQuery), (c) => {
    const body = c.req.valid('json');
    const first = asText(body.firstLevelCateId);
    const second = asText(body.secondLevelCateId);
    // A caller who may not see inside prices gets null in that field, the same as for goods that
    // have none.
    const inside = seesInsidePrices(tokenCustomer(c));
    const found = c
      .get('mall')
      .fixtures.enterprise.goods.filter(
        (g) =>
          (first === null || String(g.firstLevelCateId) === first) &&
          (second === null || String(g.secondLevelCateId) === second),
      );
    // Paging comes after the filter, so pages are cut from the chosen category's goods.
    const { data, total } = page(found, body);
    return c.json({
      // The prices are shown as sent.
      data: data.map(({ firstLevelCateId: _f, secondLevelCateId: _s, ...row }) => ({
        ...row,
        goodsInfoPreferPrice: moneyText(row.goodsInfoPreferPrice),
        goodsInfoInsidePrice: inside && row.goodsInfoInsidePrice !== null ? moneyText(row.goodsInfoInsidePrice) : null,
      })),
      total,
    });
  });
}
