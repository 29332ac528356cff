import { acknowledgement, requestUrl, ZvFetch } from '../../zvkit';

const PATHS = {
  list: '/deliveryPointOrder/list',
  completeDelivery: '/deliveryPoint/order/pickup',
} as const;

const url = requestUrl(PATHS);

/** The list's address: the query travels percent-encoded as the value of `queryCondition`. */
export const listUrl = (queryCondition: string): string => url('list', { query: { queryCondition } });

/** The list's body; the list sets `pageNum`. */
export const listBody = (queryCondition: string) => ({ paramMap: {}, queryCondition });

export const deliveryPointWebapi = {
  completeDelivery: (orderId: number | string) =>
    ZvFetch(
      url('completeDelivery', { path: [orderId] }),
      { method: 'POST' },
      { showLoading: true, schema: acknowledgement },
    ),
};

export default deliveryPointWebapi;
