import * as v from 'valibot';
import { recordOf, requestUrl, ZvFetch, type ZvFetchOptions } from '../../../zvkit';

/** The group-buy check's answer: `context` 1 may pay. */
const groupPayStatus = recordOf({ context: v.number(), message: v.nullish(v.string()) });
export type GroupPayStatus = v.InferOutput<typeof groupPayStatus>;

const url = requestUrl({ checkGrouponOrderStatus: '/groupon/getGroupPayStatus' } as const);

/** Whether a group-buy order may be paid now; asked before its pay screen and before its payment. */
export const checkGroupPay = (orderId: number, options: Pick<ZvFetchOptions, 'showLoading'> = {}) =>
  ZvFetch(
    url('checkGrouponOrderStatus', { query: { orderId } }),
    { method: 'POST' },
    { ...options, schema: groupPayStatus },
  );
