import * as v from 'valibot';
import {
  type BackOrderLine,
  backLogSchema,
  type Money,
  optionalFigure,
  orderSchema,
  recordOf,
  requestUrl,
  ZvFetch,
} from '../../../zvkit';

export interface BackGoodsInfo {
  backPrice?: Money;
  backCheck?: string;
  orderGoodslistVo?: BackOrderLine[];
}

const backGoodsInfo: v.GenericSchema<unknown, BackGoodsInfo> = recordOf({
  backPrice: optionalFigure,
  backCheck: v.optional(v.string()),
  orderGoodslistVo: v.optional(v.array(recordOf({}))),
});

const PATHS = { orders: '/orders', order: '/order' } as const;

const url = requestUrl(PATHS);

/** The return progress's server calls. */
export const backGoodsDetailWebapi = {
  orderBackLogs: (orderCode: string, isBack: string, status: string) =>
    ZvFetch(url('order', { path: [orderCode, 'backLog', isBack, 'status', status] }), {}, { schema: backLogSchema }),
  orderDetail: (orderId: number | string) =>
    ZvFetch(url('orders', { path: [orderId, 'order'] }), {}, { schema: orderSchema }),
  backOrderInfo: (orderId: number | string) =>
    ZvFetch(url('order', { path: [orderId, 'backGoods'] }), {}, { schema: backGoodsInfo }),
};
