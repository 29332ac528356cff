import { type ResultEnvelope, requestUrl, ZvFetch } from '../../zvkit';

/** One record of the mobile category tree; parentId 0 is a first-level category. */
export interface MobileCategory {
  id: number | string;
  parentId: number | string;
  name: string;
  imgSrc?: string | null;
  cateId: number | string;
}

const PATHS = {
  fetchAllCats: '/goods/mobcates',
  searchGoodsInfoIdByNo: '/goods/goodsId',
} as const;

const url = requestUrl(PATHS);

/** The category tab's server calls. */
export const goodsSortWebapi = {
  fetchAllCats: () => ZvFetch<ResultEnvelope<MobileCategory[]>>(url('fetchAllCats')),
  /** The goods id of a bar code: the reply is the id itself. */
  searchGoodsInfoIdByNo: (barCode: string) => ZvFetch<unknown>(url('searchGoodsInfoIdByNo', { query: { barCode } })),
};

export default goodsSortWebapi;
