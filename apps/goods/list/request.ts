import * as v from 'valibot';
import { envelope, requestUrl, salesSetReply, ZvFetch } from '../../../zvkit';

/** The body of an add to the cart. */
export interface ShoppingCartForm {
  goodsInfoId: number;
  goodsNum: number;
  fitId: null;
  districtId: number;
}

const PATHS = {
  search: '/search/goods',
  cart: '/cart/goods',
  goods: '/goods',
  cateName: '/goods/queryCateNameByCateId',
  salesFlag: '/goods/querySalesFlag',
} as const;

const url = requestUrl(PATHS);

const cateName = envelope(v.nullish(v.string()));

/** The address of the goods search for the customer (-1 while none is known). */
export const searchUrl = (customerId: number): string => url('search', { query: { customerId } });

/** The goods list's server calls. */
export const goodsListWebapi = {
  shoppingCart: (form: ShoppingCartForm) =>
    ZvFetch<unknown>(url('cart'), { method: 'POST', body: JSON.stringify(form) }),
  addFollower: (goodsId: number | string) =>
    ZvFetch<unknown>(url('goods', { path: [goodsId, 'follower'] }), { method: 'POST' }),
  cancelFollower: (goodsId: number | string) =>
    ZvFetch<unknown>(url('goods', { path: [goodsId, 'follower'] }), { method: 'DELETE' }),
  queryCateNameByCateId: (cateId: number | string) =>
    ZvFetch(url('cateName', { path: [cateId] }), {}, { schema: cateName }),
  querySalesFlag: () => ZvFetch(url('salesFlag'), {}, { schema: salesSetReply }),
};

export default goodsListWebapi;
