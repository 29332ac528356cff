import * as v from 'valibot';
import { orderSchema, recordOf, requestUrl, ZvFetch } from '../../../zvkit';

/** The group-buy check's answer: `context` 1 may pay. */
const groupPayStatus = recordOf({ context: v.number(), message: v.nullish(v.string()) });
export type GroupPayStatus = v.InferOutput<typeof groupPayStatus>;

const PATHS = {
  all: '/orders',
  byStatus: '/orders',
  unappraised: '/orders/unappraised',
  checkGrouponOrderStatus: '/groupon/getGroupPayStatus',
} as const;

const url = requestUrl(PATHS);

/** The address of the paged list for a status parameter. */
export function listUrl(status: number | undefined): string {
  if (status === undefined) return url('all');
  if (status === 3) return url('unappraised');
  return url('byStatus', { path: [status] });
}

/** One page of the order list, as the kit's paged list checks it. */
export const orderPageSchema = recordOf({ data: v.array(orderSchema) });

/** The order list's server calls. */
export const orderListWebapi = {
  checkGrouponOrderStatus: (orderId: number) =>
    ZvFetch(url('checkGrouponOrderStatus', { query: { orderId } }), { method: 'POST' }, { schema: groupPayStatus }),
};

export default orderListWebapi;
