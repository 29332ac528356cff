import * as v from 'valibot';
import { recordOf, requestUrl, ZvFetch } from '../../../zvkit';

/** The aggregation request: which values occur among the goods of a search. */
export interface AggregationBody {
  queryString?: string;
  cateId?: number | string | null;
  priceAutoSectionNum: number;
}

/** One value of an aggregation and how many goods have it. */
const valueItem = v.object({ key: v.string(), count: v.number() });

/** A specification parameter of the reply with its values. */
const paramAggregation = v.object({ key: v.string(), childs: v.nullish(v.array(valueItem)) });

/** The reply: aggregation name -> value items, and "params" -> the parameters; the panel is drawn from it. */
const aggregationReply = recordOf({
  aggResultMap: v.pipe(
    v.custom<object>((m) => typeof m === 'object' && m !== null && !Array.isArray(m), 'not a record'),
    // An aggregation without values may come as null: the same as one left out.
    v.objectWithRest({ params: v.nullish(v.array(paramAggregation)) }, v.nullable(v.array(valueItem))),
  ),
});
export type AggregationReply = v.InferOutput<typeof aggregationReply>;

const PATHS = {
  aggregate: '/search/goods/aggregations',
} as const;

const url = requestUrl(PATHS);

/** The goods filter's server calls. */
export const goodsFilterWebapi = {
  aggregate: (body: AggregationBody) =>
    ZvFetch(url('aggregate'), { method: 'POST', body: JSON.stringify(body) }, { schema: aggregationReply }),
};

export default goodsFilterWebapi;
