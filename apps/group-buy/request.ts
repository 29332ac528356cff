import { requestUrl, ZvConfig, ZvFetch } from '../../zvkit';
import type { CusTendMarketing, Id } from './events';

/** The group record as the mall answers it; `code` 0 names another order's group in `context.orderId`. */
export interface GrouponDetailReply {
  code?: number | string;
  context?: Record<string, unknown> | null;
  [field: string]: unknown;
}

/** The join check: 1 goes ahead, -60 to -65 refuse. */
export interface GrouponCheckReply {
  code?: number | string;
}

/** The web mall's banner of the group-buy list. */
export interface RushBannerReply {
  context?: Array<{ adverPath?: string }> | null;
}

const PATHS = {
  groupon: '/groupon',
  queryServerTime: '/queryServerTime',
  groupons: '/jxmarketing/groupons',
} as const;

const url = requestUrl(PATHS);

/** The group pages' server calls. */
export const GroupDetailApi = {
  checkGrouponDetail: (flag: number, orderId: Id, customerId: Id) =>
    ZvFetch<GrouponDetailReply>(url('groupon', { path: [flag, orderId, customerId, 'grouponDetail'] })),
  queryServerTime: () => ZvFetch<unknown>(url('queryServerTime')),
  checkGrouponMarkerting: (goodsInfoId: Id, num: number, cusTendMarketing: CusTendMarketing) =>
    ZvFetch<GrouponCheckReply>(url('groupon', { path: [goodsInfoId, num, 'checkGrouponMarkerting'] }), {
      method: 'POST',
      body: JSON.stringify(cusTendMarketing),
    }),
  queryRushBanner: () => ZvFetch<RushBannerReply>(`${ZvConfig.PC_DOMAIN}/mobile/storelistpintuanimages.htm`),
};

/**
 * The list's address; the customer id goes as text, so an anonymous customer reads "null" once the
 * preparation has run. Each value is percent-encoded.
 */
export function groupListUrl(districtId: unknown, customerId: unknown): string {
  const customer = encodeURIComponent(String(customerId));
  const base = url('groupons');
  return districtId !== undefined && districtId !== null
    ? `${base}?districtId=${encodeURIComponent(String(districtId))}&customerId=${customer}`
    : `${base}?customerId=${customer}`;
}
