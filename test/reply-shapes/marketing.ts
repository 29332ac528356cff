/*
 * Collects sample replies for flash sales, the activity centre, the mall's clock and group buying.
 * The flash sales row goes through ZvFetch with a list address and a page schema, while the others
 * run a request method. The group rows repeat their path arguments in the route, so the two must
 * be changed together.
 */
import { GroupDetailApi } from '../../apps/group-buy/request';
import { listUrl, MarketingApi, promotionPage } from '../../apps/marketing/shared/request';
import { ZvFetch } from '../../zvkit';
import type { ReplyShape } from '../reply-shapes';

/**
 * Shared by both list rows: good under data in the flash sales page, wrong as the content of a
 * bare array.
 */
const row = { sku: { id: 304, preferPrice: 99 } };

export const rows: readonly ReplyShape[] = [
  {
    name: 'the flash sales: a page',
    route: 'GET /jxmarketing/rushes',
    call: () => ZvFetch(listUrl('rushes', 1, 310104), {}, { schema: promotionPage }),
    minimal: { data: [row] },
    filled: { data: [row] },
    wrong: [{}, { x: [1] }, { data: null }, { data: { x: [1] } }, { data: [{ jxEsMarketing: {} }] }, [row]],
    nullData: { data: [{ ...row, jxEsMarketing: null }], total: null },
  },
  {
    name: 'the activity centre: its lists',
    route: 'GET /aggregation/marketing/list',
    // One list is enough: the rushes alone make the minimal reply, and nullData has two null lists
    // beside an empty jxGrouponResponses.
    call: () => MarketingApi.queryAggregationMarketings(1, 310104),
    minimal: { jxRushResponses: [] },
    filled: { jxRushResponses: [] },
    wrong: [{}, { x: [1] }, { jxRushResponses: {} }, [row]],
    nullData: { jxRushResponses: null, jxGrouponResponses: [], jxPreSellResponses: null },
  },
  {
    name: 'the promotion lists: the mall’s clock',
    route: 'GET /queryServerTime',
    call: () => MarketingApi.queryServerTime(),
    minimal: 1704067200000,
    wrong: [{}, 'soon', null],
  },
  {
    name: 'a group: shown',
    route: 'GET /groupon/0/88/1/grouponDetail',
    call: () => GroupDetailApi.checkGrouponDetail(0, 88, 1),
    minimal: { code: 1, context: {} },
    filled: { code: 1, context: {} },
    wrong: [{}, { code: 1 }, { code: 1, context: [] }, { code: 0, context: {} }, [{ context: {} }]],
    nullData: { code: null, context: { orderId: null } },
  },
  {
    name: 'a group: another order’s',
    route: 'GET /groupon/1/88/1/grouponDetail',
    // A zero code, here the text '0', comes with the orderId 90. Code 0 with an empty context (the
    // row above) or a null one (this row) is wrong.
    call: () => GroupDetailApi.checkGrouponDetail(1, 88, 1),
    minimal: { code: '0', context: { orderId: 90 } },
    filled: { code: '0', context: { orderId: 90 } },
    wrong: [{ code: 0, context: null }],
  },
  {
    name: 'a group: the join check',
    route: 'POST /groupon/12/1/checkGrouponMarkerting',
    // A negative code is still a well-formed reply: -63 is minimal and filled alike.
    call: () => GroupDetailApi.checkGrouponMarkerting(12, 1, { tendMarketingType: 6, isGrouponBuy: 1, isLeader: 0 }),
    minimal: { code: -63 },
    filled: { code: -63 },
    wrong: [[{ code: -63 }], 'ok'],
  },
];
