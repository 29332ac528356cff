import * as v from 'valibot';
import { earlyReply, envelope, recordOf, requestUrl, ZvFetch } from '../../zvkit';

/** One record of the mobile category tree; parentId 0 is a first-level category. */
const id = v.union([v.number(), v.string()]);
const mobileCategory = recordOf({ id, parentId: id, name: v.string(), imgSrc: v.nullish(v.string()), cateId: id });
export type MobileCategory = v.InferOutput<typeof mobileCategory>;

/** The tree's records: the tab draws its two levels from them. */
const categories = envelope(v.array(mobileCategory));

const PATHS = {
  fetchAllCats: '/goods/mobcates',
  searchGoodsInfoIdByNo: '/goods/goodsId',
} as const;

const url = requestUrl(PATHS);

/** The category tab's server calls. */
export const goodsSortWebapi = {
  fetchAllCats: () => ZvFetch(url('fetchAllCats'), {}, { schema: categories }),
  /** The goods id of a bar code: the reply is the id itself. */
  searchGoodsInfoIdByNo: (barCode: string) => ZvFetch<unknown>(url('searchGoodsInfoIdByNo', { query: { barCode } })),
};

/** The tree as the tab's first load reads it: asked for with the tab's code when the tab is tapped. */
export const firstTree = earlyReply(goodsSortWebapi.fetchAllCats);

export default goodsSortWebapi;
