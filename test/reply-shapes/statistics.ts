/*
 * Holds sample replies for the statistics overview and the goods and store ranks, all asked with
 * one query that has no sort flags.
 */
import { dataRoleApi, type StatisticsQuery } from '../../apps/data-statistics/request';
import type { ReplyShape } from '../reply-shapes';

const QUERY: StatisticsQuery = { dateType: 0, beginTime: null, endTime: null, storeId: 0 };

export const rows: readonly ReplyShape[] = [
  {
    name: 'the statistics: the overview',
    route: 'POST /datarole/summaryOperations',
    // The figures come as a single object, so the minimal overview turns wrong once an array is
    // put around it.
    call: () => dataRoleApi.summaryOperation(QUERY),
    minimal: { orderAmount: 0 },
    wrong: [{ x: [1] }, [{ orderAmount: 0 }], 'ok'],
  },
  {
    name: 'the statistics: the goods rank',
    route: 'POST /datarole/goodsSalesRank',
    // An entry needs its goodsName: a goodsCount of 3 alone is wrong.
    call: () => dataRoleApi.goodsSalesRank(QUERY),
    minimal: [{ goodsName: '苹果' }],
    wrong: [{ data: [] }, [{ goodsCount: 3 }]],
  },
  {
    name: 'the statistics: the store rank',
    route: 'POST /datarole/storeSalesRank',
    call: () => dataRoleApi.storeSalesRank(QUERY),
    minimal: [],
    wrong: [{ data: [] }, [{ orderCount: 3 }]],
  },
];
