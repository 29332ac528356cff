import * as v from 'valibot';
import { orderSchema, recordOf, requestUrl } from '../../../zvkit';

const PATHS = {
  all: '/orders',
  byStatus: '/orders',
  unappraised: '/orders/unappraised',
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
