/*
 * Reads the order, its return record and its review log, checking replies against schemas before
 * the actors store them. Order 12 is read at /orders/12/order and its return at
 * /order/12/backGoods.
 */
import * as v from 'valibot';
import {
  type BackOrderLine,
  backLogSchema,
  figure,
  type Money,
  orderSchema,
  recordOf,
  requestUrl,
  ZvFetch,
} from '../../../zvkit';

/**
 * The fields are optional in the type, so the actors fall back to an amount of 0 and an empty
 * list.
 */
export interface BackGoodsInfo {
  backPrice?: Money;
  backCheck?: string;
  orderGoodslistVo?: BackOrderLine[];
}

// The amount and the lines being returned are drawn: a record without them is of another shape.
const backGoodsInfo: v.GenericSchema<unknown, BackGoodsInfo> = recordOf({
  backPrice: figure,
  backCheck: v.nullish(v.string()),
  orderGoodslistVo: v.array(recordOf({})),
}) as v.GenericSchema<unknown, BackGoodsInfo>;

const PATHS = { orders: '/orders', order: '/order' } as const;

const url = requestUrl(PATHS);

/** The return progress's server calls. */
export const backGoodsDetailWebapi = {
  // Takes the order code rather than the id: code D12, isBack 1 and step 3 give
  // /order/D12/backLog/1/status/3.
  orderBackLogs: (orderCode: string, isBack: string, status: string) =>
    ZvFetch(url('order', { path: [orderCode, 'backLog', isBack, 'status', status] }), {}, { schema: backLogSchema }),
  orderDetail: (orderId: number | string) =>
    ZvFetch(url('orders', { path: [orderId, 'order'] }), {}, { schema: orderSchema }),
  backOrderInfo: (orderId: number | string) =>
    ZvFetch(url('order', { path: [orderId, 'backGoods'] }), {}, { schema: backGoodsInfo }),
};
