import * as v from 'valibot';
import { recordOf, requestUrl, salesSetReply, ZvFetch } from '../../../zvkit';

const PATHS = {
  store: '/store',
  basicSetting: '/sys/basic_settings',
  salesFlag: '/goods/querySalesFlag',
  search: '/search/goods',
} as const;

const url = requestUrl(PATHS);

/** A shop id as openers hand it on (number or text), as one path segment. */
const segment = (id: unknown): string => String(id ?? '');

const text = v.nullish(v.union([v.string(), v.number()]));

/** One of the shop's own categories. */
const shopCate = recordOf({ catId: v.union([v.number(), v.string()]), cateName: v.nullish(v.string()) });
export type ShopCate = v.InferOutput<typeof shopCate>;

/** The shop record: facts, page kind and service settings; kept whole. Its id makes every page of it; the mall may leave the name out. */
const shopInfo = recordOf({
  storeId: v.union([v.number(), v.string()]),
  storeName: v.nullish(v.string()),
  logoUrl: v.nullish(v.string()),
  basicName: v.nullish(v.string()),
  companyName: v.nullish(v.string()),
  companyAdderssDel: v.nullish(v.string()),
  createTime: v.nullish(v.union([v.number(), v.string()])),
  thirdGrands: v.nullish(v.array(recordOf({ brandName: v.nullish(v.string()) }))),
  isMobPage: v.nullish(v.unknown()),
  isStoreIndex: text,
  qqSwitch: text,
  serviceQq: text,
  xnCus: v.nullish(recordOf({ isUseing: text, cusGroupId: text })),
});
export type ShopInfo = v.InferOutput<typeof shopInfo>;

const basicSetting = recordOf({ bsetAddress: v.nullish(v.string()) });

/** The shop pages' server calls; the replies are the bare records. */
export const shopWebapi = {
  shopCates: (thirdId: unknown) =>
    ZvFetch(url('store', { path: [segment(thirdId), 'thirdCate'] }), {}, { schema: v.array(shopCate) }),
  shopInfo: (thirdId: unknown) =>
    ZvFetch(url('store', { path: [segment(thirdId), 'storeDetail'] }), {}, { schema: shopInfo }),
  basicSetting: () => ZvFetch(url('basicSetting'), {}, { schema: basicSetting }),
  querySalesFlag: () => ZvFetch(url('salesFlag'), {}, { schema: salesSetReply }),
};

/** The goods search, the customer's id (-1 while none is known) in the query. */
export const shopSearchUrl = (customerId?: number): string =>
  customerId === undefined ? url('search') : url('search', { query: { customerId } });

/** The goods of one list type of a shop. */
export const shopListTypeUrl = (thirdId: unknown, type: unknown): string =>
  url('store', { path: [segment(thirdId), segment(type), 'goodsInfos'] });

export default shopWebapi;
