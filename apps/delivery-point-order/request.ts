import * as v from 'valibot';
import { acknowledgement, type FetchFailure, figure, optionalText, recordOf, requestUrl, ZvFetch } from '../../zvkit';
import type { PointOrderRow } from './rules';

const PATHS = {
  list: '/deliveryPointOrder/list',
  completeDelivery: '/deliveryPoint/order/pickup',
} as const;

const url = requestUrl(PATHS);

/** The list's address: the query travels percent-encoded as the value of `queryCondition`. */
export const listUrl = (queryCondition: string): string => url('list', { query: { queryCondition } });

// The row's order id goes back with the hand-over; its texts are drawn as they come.
const pointOrderRow: v.GenericSchema<unknown, PointOrderRow> = recordOf({
  orderId: figure,
  thirdStoreInfo: v.nullish(recordOf({ storeName: optionalText })),
});

/** A page of the list; a page of another shape is a failed one. */
export const pointOrderPage = recordOf({ data: v.array(pointOrderRow) });

/** The list's body; the list sets `pageNum`. */
export const listBody = (queryCondition: string) => ({ paramMap: {}, queryCondition });

export const deliveryPointWebapi = {
  /** `onSettled` once the request itself has ended, also when the time-out answered first. */
  completeDelivery: (orderId: number | string, onSettled?: (lateRefusal?: FetchFailure) => void) =>
    ZvFetch(
      url('completeDelivery', { path: [orderId] }),
      { method: 'POST' },
      { showLoading: true, onSettled, schema: acknowledgement },
    ),
};

export default deliveryPointWebapi;
