import * as v from 'valibot';
import { recordOf, requestUrl, ZvFetch } from '../../zvkit';

const PATHS = {
  firstLevelCates: '/ePCates',
  allSecondLevelCates: '/queryAllSecondLevelCates',
  cateById: '/queryById',
  background: '/ePBackground',
  goods: '/ePGoods',
} as const;

const url = requestUrl(PATHS);

const id = v.union([v.number(), v.string()]);
// A category is drawn by its name.
const cate = recordOf({ cateId: id, cateName: v.string(), parentId: v.optional(v.nullable(id)) });
export type EpCate = v.InferOutput<typeof cate>;

const cateRecord = recordOf({ isShow: v.nullish(id), delFlag: v.nullish(id) });

/** Enterprise purchase's calls; the replies are bare lists and records. */
export const enterprisePurchaseWebapi = {
  getFirstLevelCates: () => ZvFetch(url('firstLevelCates'), {}, { schema: v.array(cate) }),
  getSecondLevelCates: (firstLevelId: string | number) =>
    ZvFetch(url('firstLevelCates', { path: [firstLevelId] }), {}, { schema: v.array(cate) }),
  querySecondLevelCates: () => ZvFetch(url('allSecondLevelCates'), {}, { schema: v.array(cate) }),
  getCateById: (cateId: string | number) => ZvFetch(url('cateById', { path: [cateId] }), {}, { schema: cateRecord }),
  getEPBackground: () =>
    ZvFetch(url('background'), {}, { schema: v.array(recordOf({ picFile: v.nullish(v.string()) })) }),
};

/** A page of the goods list: each row opens by its id and is drawn with its name and price. */
export const epGoodsPage = recordOf({
  data: v.array(
    recordOf({
      goodsInfoId: id,
      goodsInfoName: v.string(),
      goodsInfoPreferPrice: id,
      goodsInfoInsidePrice: v.nullish(id),
    }),
  ),
});

/** Where the goods list posts its body. */
export const epGoodsUrl = (): string => url('goods');

export default enterprisePurchaseWebapi;
