import { requestUrl, ZvFetch } from '../../../zvkit';
import type { ValueItem } from '../events';

/** The aggregation request: which values occur among the goods of a search. */
export interface AggregationBody {
  queryString?: string;
  cateId?: number | string | null;
  priceAutoSectionNum: number;
}

/** A specification parameter of the reply with its values. */
export interface ParamAggregation {
  key: string;
  childs?: ValueItem[] | null;
}

/** The reply: aggregation name -> value items, and "params" -> the parameters. */
export interface AggregationReply {
  aggResultMap?: Record<string, unknown>;
}

const PATHS = {
  aggregate: '/search/goods/aggregations',
} as const;

const url = requestUrl(PATHS);

/** The goods filter's server calls. */
export const goodsFilterWebapi = {
  aggregate: (body: AggregationBody) =>
    ZvFetch<AggregationReply>(url('aggregate'), { method: 'POST', body: JSON.stringify(body) }),
};

export default goodsFilterWebapi;
