import {
  defaultAreaWebapi,
  type ResultEnvelope,
  requestUrl,
  type StoredBasicSettings,
  ZvConfig,
  ZvFetch,
} from '../../zvkit';

const PATHS = {
  countShoppingCart: '/jxshoppingcart/count',
  index: '/',
  basicSetting: '/sys/basic_settings',
  queryPointLevel: '/customers/point/level',
  queryBrandName: '/goods/queryBrandName',
  queryOnlineService: '/onlineservice/queryOnlineService',
} as const;

const url = requestUrl(PATHS);

/** The lists of the home data request; nothing in the client draws them. */
export interface HomeData {
  sliders?: unknown[];
  menus?: unknown[];
  adverts?: unknown[];
  floors?: unknown[];
}

/** The customer's level; its discount on the mall's own goods. */
export interface CustomerLevel {
  pointDiscount?: number | string;
  [field: string]: unknown;
}

/** The mall's customer-service setting: the kind and its address or number. */
export interface OnlineServiceInfo {
  url?: string;
  /** "QQ", "QQList", "KST", or anything else for the chat. */
  type?: string;
  groupId?: unknown;
}

/** A category of the web mall's category bar. */
export interface CateBarInfo {
  context: { name: string; cateId: string | number } | null;
}

/** The main page's server calls. */
export const mainWebapi = {
  /** The number of goods in the cart: a bare number. */
  countShoppingCart: () => ZvFetch<number>(url('countShoppingCart')),
  /** The home data; a customer id of 0 asks as a visitor (-1), and no district leaves its part out. */
  index: (customerId: number, districtId?: number | string) =>
    ZvFetch<HomeData>(
      url('index', {
        query: {
          customerId: customerId || -1,
          ...(districtId === undefined || districtId === null || districtId === '' ? {} : { districtId }),
        },
      }),
    ),
  basicSetting: () => ZvFetch<StoredBasicSettings>(url('basicSetting')),
  searchDefaultArea: defaultAreaWebapi.searchDefaultArea,
  queryPointLevel: () => ZvFetch<CustomerLevel>(url('queryPointLevel')),
  /** The brand's name in `data`; the id is cut from a web page's link, so it goes encoded. */
  queryBrandName: (brandId: string) => ZvFetch<ResultEnvelope<string>>(url('queryBrandName', { path: [brandId] })),
  /** The web mall's own lookup, on its origin. */
  queryCateName: (cateBarId: string) =>
    ZvFetch<CateBarInfo | null>(`${ZvConfig.PC_DOMAIN}/mobile/queryMobCateBarInfo.htm`, {
      method: 'POST',
      body: JSON.stringify({ cateBarId }),
    }),
  queryOnlineService: () => ZvFetch<OnlineServiceInfo>(url('queryOnlineService')),
};

export default mainWebapi;
