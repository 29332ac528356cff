import * as v from 'valibot';
import { figure, recordOf, requestUrl, type StoredArea, ZvFetch } from '../../../zvkit';

// The member home's calls. Records the screen reads field by field are checked where they enter;
// the order setting goes to storage as the mall sent it.

const record = recordOf({});

/** A record, or nothing: the mall answers some reads with null. */
const maybeRecord = v.nullish(record);

// The unread count is drawn as a badge.
const countReply = v.nullish(recordOf({ data: v.nullish(figure) }));

// What the header and the order strip draw: a record without it is of another shape.
const customer = recordOf({ id: v.number() });
const pointLevel = recordOf({ name: v.string() });
const orderCounts = recordOf({
  NOPAY: figure,
  PENDINGRECIPT: figure,
  YESSEND: figure,
  YESGET: figure,
  BACKORDER: figure,
});

export type Rec = v.InferOutput<typeof record>;

/** The customer-service channel. */
export interface OnlineServiceSetting {
  type?: unknown;
  url?: unknown;
  [field: string]: unknown;
}

/** The promoter qualification: `code` "T-000000" may apply; the amounts tell how far off. */
export interface Qualification {
  code?: unknown;
  data?: { thresholdMoney?: unknown; subtractMoney?: unknown } | null;
  [field: string]: unknown;
}

// Both promoter answers decide by their code: one without it is of another shape.
const qualificationReply: v.GenericSchema<unknown, Qualification> = recordOf({
  code: v.string(),
  data: v.nullish(recordOf({ thresholdMoney: v.optional(v.unknown()), subtractMoney: v.optional(v.unknown()) })),
});

const auditReply = recordOf({ code: v.string(), message: v.optional(v.unknown()) });

const PATHS = {
  fetchUserInfo: '/customers',
  checkOrderSetting: '/sys/settings/order',
  queryFollowsTotal: '/customers/follows/total',
  queryBrowserecord: '/customers/browserecord/totals',
  queryOrderCounts: '/orders/status/counts',
  queryPointLevel: '/customers/point/level',
  searchDefaultArea: '/area/defaultArea',
  queryOnlineService: '/onlineservice/queryOnlineService',
  getPointSet: '/jxPoint/getPointSet',
  getPromoteStatus: '/promotioner/status',
  getQualification: '/promotioner/customer/qualification',
  getAuditResult: '/promotioner/customer/auditResult',
  basicSetting: '/sys/basic_settings',
  queryPushCfg: '/apppushauth/queryPushCfg',
  queryMsgCount: '/apppushauth/queryMsgCount',
  queryPlatformDataRole: '/datarole/platform',
  queryStoreDataRole: '/datarole/store',
} as const;

const url = requestUrl(PATHS);

const checked = <T>(name: keyof typeof PATHS, schema: v.GenericSchema<unknown, T>, query?: Record<string, string>) =>
  ZvFetch(url(name, query ? { query } : undefined), {}, { schema });

/** The member home's server calls. */
export const userHomeWebapi = {
  fetchUserInfo: () => checked('fetchUserInfo', customer),
  /** The whole reply, stored as it came. */
  checkOrderSetting: () => checked('checkOrderSetting', record),
  queryFollowsTotal: () => checked('queryFollowsTotal', record),
  queryBrowserecord: () => checked('queryBrowserecord', record),
  queryOrderCounts: () => checked('queryOrderCounts', orderCounts),
  queryPointLevel: () => checked('queryPointLevel', pointLevel),
  searchDefaultArea: () => ZvFetch<StoredArea>(url('searchDefaultArea')),
  queryOnlineService: () =>
    checked('queryOnlineService', maybeRecord) as Promise<OnlineServiceSetting | null | undefined>,
  getPointSet: () => checked('getPointSet', maybeRecord),
  getPromoteStatus: () => ZvFetch<unknown>(url('getPromoteStatus')),
  getQualification: () => checked('getQualification', qualificationReply),
  getAuditResult: () => checked('getAuditResult', auditReply),
  basicSetting: () => checked('basicSetting', maybeRecord),
  queryPushCfg: (deviceToken: string) => checked('queryPushCfg', maybeRecord, { deviceToken }),
  queryMsgCount: (deviceToken: string) => checked('queryMsgCount', countReply, { deviceToken }),
  queryPlatformDataRole: () => ZvFetch<unknown>(url('queryPlatformDataRole')),
  queryStoreDataRole: () => ZvFetch<unknown>(url('queryStoreDataRole')),
};

export default userHomeWebapi;
