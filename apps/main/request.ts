import * as v from 'valibot';
import { defaultAreaWebapi, linkLookups, recordOf, requestUrl, storedBasicSettings, ZvFetch } from '../../zvkit';

const PATHS = {
  countShoppingCart: '/jxshoppingcart/count',
  index: '/',
  basicSetting: '/sys/basic_settings',
  queryPointLevel: '/customers/point/level',
  queryOnlineService: '/onlineservice/queryOnlineService',
} as const;

const url = requestUrl(PATHS);

const lists = v.nullish(v.array(v.unknown()));

/** The lists of the home data request; nothing in the client draws them. */
const homeData = recordOf({ sliders: lists, menus: lists, adverts: lists, floors: lists });
export type HomeData = v.InferOutput<typeof homeData>;

/** The customer's level; its discount on the mall's own goods. */
const customerLevel = recordOf({ pointDiscount: v.nullish(v.union([v.number(), v.string()])) });
export type CustomerLevel = v.InferOutput<typeof customerLevel>;

/** The mall's customer-service setting: the kind ("QQ", "QQList", "KST", or anything else for the chat) and its address or number. */
const onlineService = recordOf({
  url: v.nullish(v.string()),
  type: v.nullish(v.string()),
  groupId: v.nullish(v.unknown()),
});
export type OnlineServiceInfo = v.InferOutput<typeof onlineService>;

export type { CateBarInfo } from '../../zvkit';

/** The main page's server calls. */
export const mainWebapi = {
  /** The number of goods in the cart: a bare number. */
  countShoppingCart: () => ZvFetch(url('countShoppingCart'), {}, { schema: v.number() }),
  /** The home data; a customer id of 0 asks as a visitor (-1), and no district leaves its part out. */
  index: (customerId: number, districtId?: number | string) =>
    ZvFetch(
      url('index', {
        query: {
          customerId: customerId || -1,
          ...(districtId === undefined || districtId === null || districtId === '' ? {} : { districtId }),
        },
      }),
      {},
      { schema: homeData },
    ),
  basicSetting: () => ZvFetch(url('basicSetting'), {}, { schema: storedBasicSettings }),
  searchDefaultArea: defaultAreaWebapi.searchDefaultArea,
  queryPointLevel: () => ZvFetch(url('queryPointLevel'), {}, { schema: customerLevel }),
  queryBrandName: linkLookups.queryBrandName,
  queryCateName: linkLookups.queryCateName,
  queryOnlineService: () => ZvFetch(url('queryOnlineService'), {}, { schema: onlineService }),
};

export default mainWebapi;
