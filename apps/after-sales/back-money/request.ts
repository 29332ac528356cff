import { backLogSchema, orderSchema, requestUrl, ZvFetch } from '../../../zvkit';

const PATHS = { orderDetail: '/orders', orderBackLogs: '/order' } as const;

const url = requestUrl(PATHS);

/** The refund progress's server calls. */
export const backMoneyWebapi = {
  orderDetail: (orderId: number | string) =>
    ZvFetch(url('orderDetail', { path: [orderId, 'order'] }), {}, { schema: orderSchema }),
  /** One step of an order's back order, found by the order's code. */
  orderBackLogs: (orderCode: string, isBack: string, status: string) =>
    ZvFetch(
      url('orderBackLogs', { path: [orderCode, 'backLog', isBack, 'status', status] }),
      {},
      {
        schema: backLogSchema,
      },
    ),
};
