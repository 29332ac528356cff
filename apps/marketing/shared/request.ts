import * as v from 'valibot';
import { recordOf, requestUrl, serverTime, ZvConfig, ZvFetch } from '../../../zvkit';
import { hasDistrict } from './rules';

const time = v.union([v.number(), v.string()]);
const optionalTime = v.nullish(time);
const amount = v.union([v.number(), v.string()]);
const figure = v.nullish(amount);

/** One row of the flash-sale, pre-sale and activity-centre lists. */
export const promotionSkuRow = recordOf({
  // A row is its goods; a group row shows the group's price in place of the goods' own.
  sku: recordOf({
    id: amount,
    name: v.nullish(v.string()),
    image: v.nullish(v.string()),
    preferPrice: figure,
    marketPrice: figure,
  }),
  jxEsMarketing: v.nullish(
    recordOf({
      beginTime: optionalTime,
      endTime: optionalTime,
      marketingRush: v.nullish(recordOf({ showTime: optionalTime, rushImg: v.nullish(v.string()) })),
      marketingPreSell: v.nullish(recordOf({ preSellImg: v.nullish(v.string()) })),
      marketingGroupon: v.nullish(recordOf({ memberCount: figure })),
      marketingGrouponGoodsInfoList: v.nullish(v.array(recordOf({ grouponPrice: figure }))),
    }),
  ),
});
export type PromotionSkuRow = v.InferOutput<typeof promotionSkuRow>;

/** A page of a promotion list; a row of another shape fails the page, and so does a page without its rows. */
export const promotionPage = recordOf({ data: v.array(promotionSkuRow) });

/** The web mall's banner lists. */
const banner = recordOf({ context: v.nullish(v.array(recordOf({ adverPath: v.nullish(v.string()) }))) });
export type BannerReply = v.InferOutput<typeof banner>;

const rows = v.nullish(v.array(promotionSkuRow));
/** The activity centre's three lists in one reply; a list without rows may be left out, not all three. */
const aggregation = v.pipe(
  recordOf({ jxRushResponses: rows, jxGrouponResponses: rows, jxPreSellResponses: rows }),
  v.check((r) => r.jxRushResponses != null || r.jxGrouponResponses != null || r.jxPreSellResponses != null, 'no list'),
);
export type AggregationReply = v.InferOutput<typeof aggregation>;

const PATHS = {
  queryServerTime: '/queryServerTime',
  rushes: '/jxmarketing/rushes',
  presells: '/jxmarketing/presells',
  groupons: '/marketing/groupons',
  aggregation: '/aggregation/marketing/list',
} as const;

const url = requestUrl(PATHS);

const BANNERS = {
  rush: '/mobile/storelistqianggouimages.htm',
  presell: '/mobile/storelistyushouimages.htm',
  active: '/mobile/storelistjvheimages.htm',
} as const;

export type BannerKind = keyof typeof BANNERS;

/** The promotion lists' server calls. */
export const MarketingApi = {
  queryServerTime: () => ZvFetch(url('queryServerTime'), {}, { schema: serverTime }),
  queryBanner: (kind: BannerKind) => ZvFetch(`${ZvConfig.PC_DOMAIN}${BANNERS[kind]}`, {}, { schema: banner }),
  queryAggregationMarketings: (customerId: number, districtId: number | string) =>
    ZvFetch(url('aggregation', { query: { customerId, districtId } }), {}, { schema: aggregation }),
};

/** A list's address: the customer, then the district only when there is one. */
export function listUrl(list: 'rushes' | 'presells', customerId: number | string, districtId: unknown): string {
  return url(list, { query: hasDistrict(districtId) ? { customerId, districtId } : { customerId } });
}

/** The group-purchase grid's address, with the district when there is one. */
export function grouponGridUrl(districtId: unknown): string {
  return url('groupons', hasDistrict(districtId) ? { query: { districtId } } : {});
}

/** The banner's slides of a reply: one per `context` entry, none without it. */
export const slidesOf = (reply: BannerReply | null | undefined): Array<{ img: string }> =>
  (reply?.context ?? []).map((e) => ({ img: e?.adverPath ?? '' }));
