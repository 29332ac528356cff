import { type BackOrderLine, type BackOrderLog, type Money, orderSchema, requestUrl, ZvFetch } from '../../../zvkit';

export interface BackGoodsInfo {
  backPrice?: Money;
  backCheck?: string;
  orderGoodslistVo?: BackOrderLine[];
}

const PATHS = { orders: '/orders', order: '/order' } as const;

const url = requestUrl(PATHS);

/** The return progress's server calls. */
export const backGoodsDetailWebapi = {
  orderBackLogs: (orderCode: string, isBack: string, status: string) =>
    ZvFetch<BackOrderLog>(url('order', { path: [orderCode, 'backLog', isBack, 'status', status] })),
  orderDetail: (orderId: number | string) =>
    ZvFetch(url('orders', { path: [orderId, 'order'] }), {}, { schema: orderSchema }),
  backOrderInfo: (orderId: number | string) => ZvFetch<BackGoodsInfo>(url('order', { path: [orderId, 'backGoods'] })),
};
