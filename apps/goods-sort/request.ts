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

const earlyTree = earlyReply(goodsSortWebapi.fetchAllCats);
// Set while the tab's ask waits for a load to take its reply.
let asked = false;

/** The tree as the tab's first load reads it: asked for with the tab's code when the tab is tapped. */
export const firstTree = {
  ask: (): Promise<void> => {
    asked = true;
    return earlyTree.ask();
  },
  /** Whether the tab has asked ahead and no load has taken the reply yet. */
  asked: (): boolean => asked,
  take: () => {
    asked = false;
    return earlyTree.take();
  },
};

export default goodsSortWebapi;
