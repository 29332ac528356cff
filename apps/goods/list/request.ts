/*
 * Builds the addresses of the goods list's server calls from one path table and sends them through
 * `ZvFetch`, with a reply schema on the two lookups.
 */
import * as v from 'valibot';
import { envelope, requestUrl, salesSetReply, ZvFetch } from '../../../zvkit';

const PATHS = {
  search: '/search/goods',
  goods: '/goods',
  cateName: '/goods/queryCateNameByCateId',
  salesFlag: '/goods/querySalesFlag',
} as const;

const url = requestUrl(PATHS);

/**
 * The name may be null or absent in a reply that still passes the schema.
 */
const cateName = envelope(v.nullish(v.string()));

/** The address of the goods search for the customer (-1 while none is known). */
export const searchUrl = (customerId: number): string => url('search', { query: { customerId } });

/** The goods list's server calls. */
export const goodsListWebapi = {
  // Following and unfollowing share one address; only the HTTP method tells them apart.
  addFollower: (goodsId: number | string) =>
    ZvFetch<unknown>(url('goods', { path: [goodsId, 'follower'] }), { method: 'POST' }),
  cancelFollower: (goodsId: number | string) =>
    ZvFetch<unknown>(url('goods', { path: [goodsId, 'follower'] }), { method: 'DELETE' }),
  queryCateNameByCateId: (cateId: number | string) =>
    ZvFetch(url('cateName', { path: [cateId] }), {}, { schema: cateName }),
  querySalesFlag: () => ZvFetch(url('salesFlag'), {}, { schema: salesSetReply }),
};

export default goodsListWebapi;
