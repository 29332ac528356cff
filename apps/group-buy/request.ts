import * as v from 'valibot';
import { figure, optionalFigure, optionalText, recordOf, requestUrl, serverTime, ZvConfig, ZvFetch } from '../../zvkit';
import type { CusTendMarketing, Id } from './events';

const code = v.union([v.number(), v.string()]);

/** The group record as the mall answers it; `code` 0 names another order's group in `context.orderId`. */
const grouponDetail = v.pipe(
  recordOf({ code: v.nullish(code), context: recordOf({ orderId: v.nullish(code) }) }),
  // biome-ignore lint/suspicious/noDoubleEquals: the code comes as a number or as text
  v.check((r) => r.code != 0 || r.context.orderId != null, 'another group without its order'),
);
export type GrouponDetailReply = v.InferOutput<typeof grouponDetail>;

/** The join check: -60 to -65 refuse, any other code (none among them) goes ahead. */
const grouponCheck = recordOf({ code: v.nullish(code) });
export type GrouponCheckReply = v.InferOutput<typeof grouponCheck>;

/** The web mall's banner of the group-buy list. */
const rushBanner = recordOf({ context: v.nullish(v.array(recordOf({ adverPath: v.nullish(v.string()) }))) });
export type RushBannerReply = v.InferOutput<typeof rushBanner>;

/**
 * One row of the group-buy list; a row without its goods draws nothing, a row of another shape (not a
 * record, a goods without its id) fails the page.
 */
const groupBuyListRow = recordOf({
  sku: v.nullish(recordOf({ id: figure, name: optionalText, image: optionalText })),
  jxEsMarketing: v.nullish(
    recordOf({
      endTime: optionalFigure,
      marketingGrouponGoodsInfoList: v.nullish(v.array(recordOf({ grouponPrice: optionalFigure }))),
      marketingGroupon: v.nullish(recordOf({ memberCount: optionalFigure })),
    }),
  ),
});
export type GroupBuyListRow = v.InferOutput<typeof groupBuyListRow>;

/** A page of the group-buy list. */
export const groupBuyPage = recordOf({ data: v.array(groupBuyListRow) });

const PATHS = {
  groupon: '/groupon',
  queryServerTime: '/queryServerTime',
  groupons: '/jxmarketing/groupons',
} as const;

const url = requestUrl(PATHS);

/** The group pages' server calls. */
export const GroupDetailApi = {
  checkGrouponDetail: (flag: number, orderId: Id, customerId: Id) =>
    ZvFetch(url('groupon', { path: [flag, orderId, customerId, 'grouponDetail'] }), {}, { schema: grouponDetail }),
  queryServerTime: () => ZvFetch(url('queryServerTime'), {}, { schema: serverTime }),
  checkGrouponMarkerting: (goodsInfoId: Id, num: number, cusTendMarketing: CusTendMarketing) =>
    ZvFetch(
      url('groupon', { path: [goodsInfoId, num, 'checkGrouponMarkerting'] }),
      { method: 'POST', body: JSON.stringify(cusTendMarketing) },
      { schema: grouponCheck },
    ),
  queryRushBanner: () => ZvFetch(`${ZvConfig.PC_DOMAIN}/mobile/storelistpintuanimages.htm`, {}, { schema: rushBanner }),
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
