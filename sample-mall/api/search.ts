import type { Context, Hono } from 'hono';
import * as v from 'valibot';
import { tokenCustomer } from '../auth';
import type { MallEnv } from '../env';
import type { FixtureCustomer } from '../fixtures/customers';
import type { FixtureGoods } from '../fixtures/goods';
import type { Mall } from '../mall';
import { envelope, page } from '../reply';
import { jsonBody as checkedBody, plainRecord } from '../validate';
import { boughtNowUnit } from './checkout';
import { groupPriceOf, runningGroupBuyOf, runningSaleOf } from './marketing';

// The goods search of the catalogue, its sales display flags and category names.

/** One sort entry of a search: `order` 1 descending, 0 ascending. */
export interface SearchSort {
  field: string;
  order: number;
}

/** A search request's JSON body, as the goods list sends it. */
export interface SearchBody {
  pageNum?: unknown;
  queryString?: unknown;
  cateId?: unknown;
  brands?: unknown;
  prices?: unknown;
  thirdStatus?: unknown;
  showStock?: unknown;
  thirdShopId?: unknown;
  thirdCates?: unknown;
  paramMap?: unknown;
  sorts?: unknown;
  [field: string]: unknown;
}

/** One goods row of a search reply. */
export interface SearchRow {
  id: number;
  name: string;
  image: string;
  stock: number;
  addedStatus: string;
  deleteFlag: string;
  preferPrice: number;
  costPrice: number;
  goodsInfoInsidePrice?: number;
  marketingGrouponGoodsInfo?: { grouponPrice: number };
  rush?: boolean;
  customer?: { customerType: string };
  marketingTags: string[];
  comment?: { goodCount: number; commentCount: number };
  saleCount: number;
  thirdShopId: number;
  brandName: string;
  cateId: number;
}

/** The sales display flags the mall answers. */
export const SALES_FLAGS = { isOpen: '1', showFavourable: '1', showComment: '1', showSales: '1' } as const;

/** A goods the search found, with its row for the asking customer and the price that row shows. */
interface Hit {
  goods: FixtureGoods;
  row: SearchRow;
  price: number;
}

const SORT_KEYS: Record<string, (h: Hit) => number> = {
  goodsInfoCreateTime: (h) => h.goods.createTime,
  goodsInfoAddedTime: (h) => h.goods.addedTime,
  'comment.commentCount': (h) => h.goods.comment?.commentCount ?? 0,
  saleCount: (h) => h.goods.saleCount,
  price: (h) => h.price,
};

const texts = (v: unknown): string[] | undefined =>
  Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : undefined;

const numberOrNull = (v: unknown): number | null =>
  typeof v === 'number' && Number.isFinite(v)
    ? v
    : typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))
      ? Number(v)
      : null;

/**
 * Whether a goods meets the conditions of a search body, its price ranges aside: those test the price a
 * row shows its customer (`inPriceRanges`). The aggregations and suggestions count the same goods.
 */
export function matches(g: FixtureGoods, body: SearchBody): boolean {
  // A literal match: the words as typed, no pattern characters, no splitting.
  const q = typeof body.queryString === 'string' ? body.queryString : '';
  if (q && !g.name.includes(q)) return false;
  const cateId = numberOrNull(body.cateId);
  if (cateId !== null && g.cateId !== cateId) return false;
  const brands = texts(body.brands);
  if (brands?.length && !brands.includes(g.brand)) return false;
  if (numberOrNull(body.thirdStatus) === 0 && g.thirdShopId !== 0) return false;
  // One shop's goods, and within it the shop's own categories.
  const shopId = numberOrNull(body.thirdShopId);
  if (shopId !== null && g.thirdShopId !== shopId) return false;
  if (Array.isArray(body.thirdCates) && body.thirdCates.length) {
    const cates = body.thirdCates.map(numberOrNull);
    if (g.thirdCateId === undefined || !cates.includes(g.thirdCateId)) return false;
  }
  const params = (body.paramMap ?? {}) as Record<string, unknown>;
  for (const [name, values] of Object.entries(params)) {
    const wanted = texts(values);
    const own = Object.hasOwn(g.params, name) ? g.params[name] : '';
    if (wanted?.length && !wanted.includes(own)) return false;
  }
  return true;
}

/** Whether a price lies in one of the body's ranges; any price does when it names none. */
function inPriceRanges(price: number, body: SearchBody): boolean {
  if (!Array.isArray(body.prices) || body.prices.length === 0) return true;
  return body.prices.some((p) => {
    const r = (p ?? {}) as { min?: unknown; max?: unknown };
    const min = numberOrNull(r.min);
    const max = numberOrNull(r.max);
    return (min === null || price >= min) && (max === null || price <= max);
  });
}

/** The goods a search body finds, in the catalogue's order, before prices, sorting and paging. */
export const found = (mall: Mall, body: SearchBody): FixtureGoods[] =>
  mall.fixtures.goods.filter((g) => matches(g, body));

function sorted(list: Hit[], body: SearchBody): Hit[] {
  const sort = (Array.isArray(body.sorts) ? body.sorts[0] : undefined) as Partial<SearchSort> | undefined;
  const key = SORT_KEYS[String(sort?.field)] ?? SORT_KEYS.goodsInfoCreateTime;
  const sign = sort?.order === 0 ? 1 : -1;
  const out = [...list].sort((a, b) => sign * (key(a) - key(b)) || a.goods.id - b.goods.id);
  // In-stock goods first, the order kept within each part.
  if (numberOrNull(body.showStock) === 1)
    return [...out.filter((h) => h.goods.stock > 0), ...out.filter((h) => h.goods.stock <= 0)];
  return out;
}

/**
 * A goods as the search answers it to `customer` (undefined for a visitor). A running flash sale or
 * group buy is its goods page's, at the price that page shows and a purchase is charged.
 */
export function searchRow(mall: Mall, g: FixtureGoods, customer: FixtureCustomer | undefined): SearchRow {
  const insider = !!customer && customer.customerType !== '0';
  const rush = runningSaleOf(mall, g.id)?.marketingType === 3;
  const group = runningGroupBuyOf(mall, g.id);
  const grouponPrice = group && groupPriceOf(group);
  const row: SearchRow = {
    id: g.id,
    name: g.name,
    image: g.image,
    stock: g.stock,
    addedStatus: g.addedStatus,
    deleteFlag: g.deleteFlag,
    preferPrice: g.preferPrice,
    costPrice: g.costPrice,
    marketingTags: [...g.marketingTags],
    saleCount: g.saleCount,
    thirdShopId: g.thirdShopId,
    brandName: g.brand,
    cateId: g.cateId,
  };
  // The row shows a flash sale's price in the inside price, as the grid reads it.
  if (rush) row.goodsInfoInsidePrice = boughtNowUnit(mall, customer, g);
  else if (g.insidePrice !== undefined && insider) row.goodsInfoInsidePrice = g.insidePrice;
  if (grouponPrice !== undefined) row.marketingGrouponGoodsInfo = { grouponPrice };
  if (rush) row.rush = true;
  if (g.comment) row.comment = { ...g.comment };
  if (customer) row.customer = { customerType: customer.customerType };
  return row;
}

/**
 * The price a row shows, as the goods grid picks it: a group buy's, else the inside price the row
 * carries (a flash sale's, or an insider's own), else the list price.
 */
export const shownPrice = (row: SearchRow): number =>
  row.marketingGrouponGoodsInfo?.grouponPrice ?? row.goodsInfoInsidePrice ?? row.preferPrice;

/** What a search sends: conditions by name, each read leniently below; texts and lists must be so. */
export const SEARCH_BODY = v.looseObject({
  queryString: v.nullish(v.string()),
  paramMap: v.nullish(plainRecord),
  sorts: v.nullish(v.array(v.unknown())),
});

/** A JSON body of the search's shape, or undefined. */
export async function jsonBody(c: Context): Promise<SearchBody | undefined> {
  const body: unknown = await c.req.json().catch(() => undefined);
  if (Array.isArray(body)) return undefined;
  const parsed = v.safeParse(SEARCH_BODY, body);
  return parsed.success ? (parsed.output as SearchBody) : undefined;
}

/** The catalogue's search. */
export function register(api: Hono<MallEnv>): void {
  // The customer is the token's; the customerId of the address is not trusted.
  api.post('/search/goods', checkedBody(SEARCH_BODY), (c) => {
    const body: SearchBody = c.req.valid('json');
    const mall = c.get('mall');
    const { corrections } = mall.fixtures;
    const customer = tokenCustomer(c);
    const queryString = typeof body.queryString === 'string' ? body.queryString : '';
    // Ranges and the price order go by the price each row shows its customer, sales and inside prices included.
    const hits = found(mall, body).flatMap((goods): Hit[] => {
      const row = searchRow(mall, goods, customer);
      const price = shownPrice(row);
      return inPriceRanges(price, body) ? [{ goods, row, price }] : [];
    });
    const listed = sorted(hits, body);
    const correction = listed.length === 0 && queryString ? (corrections[queryString] ?? '') : '';
    const { data, total } = page(listed, body);
    return c.json({
      data: data.map((h) => h.row),
      total,
      queryString,
      validQueryString: correction,
    });
  });

  api.get('/goods/querySalesFlag', (c) => c.json({ ...SALES_FLAGS }));

  api.get('/goods/queryCateNameByCateId/:cateId', (c) => {
    const id = Number(c.req.param('cateId'));
    const goods = c.get('mall').fixtures.goods.find((g) => g.cateId === id);
    return c.json(goods ? envelope(goods.cateName) : envelope(null, 'T-000001', '分类不存在'));
  });
}
