import * as v from 'valibot';
import { type FetchFailure, figure, optionalText, orderSchema, recordOf, requestUrl, ZvFetch } from '../../../zvkit';

/** The courier's hold on an order; `status` is a courier status value. */
const deliveryStaffOrder = recordOf({ status: v.optional(v.unknown()) });
export type DeliveryStaffOrder = v.InferOutput<typeof deliveryStaffOrder>;

const scanContext = recordOf({
  order: v.nullish(orderSchema),
  orderExpress: v.nullish(recordOf({})),
  sysDeliverypoint: v.nullish(recordOf({ name: optionalText })),
  deliveryStaffOrder: v.nullish(deliveryStaffOrder),
  /** The holding courier's customer id. */
  customerId: v.optional(v.unknown()),
});
export type ScanContext = v.InferOutput<typeof scanContext>;

/** A numeric `code` above 0 is success; a refusal says why in `errorMsg`. */
const courierReply = <C extends v.GenericSchema>(context: C) =>
  recordOf({ code: figure, msg: optionalText, errorMsg: optionalText, context: v.nullish(context) });

export type CourierReply<C> = {
  code: number | string;
  msg?: string | null;
  errorMsg?: string | null;
  context?: C | null;
};

const PATHS = {
  findDeliveryOrderByOrderId: '/deliverystaff/scan',
  pickOrder: '/deliverystaff/pick',
  confirmOrder: '/deliverystaff/confirm',
} as const;

const url = requestUrl(PATHS);

/** Called once the request itself has ended, also when the time-out answered first. */
type Settled = (lateRefusal?: FetchFailure) => void;

/** The scan screen's server calls; the order id goes into the path as one segment. */
export const deliveryScanWebapi = {
  findDeliveryOrderByOrderId: (orderId: string) =>
    ZvFetch(url('findDeliveryOrderByOrderId', { path: [orderId] }), {}, { schema: courierReply(scanContext) }),
  pickOrder: (orderId: string, onSettled?: Settled) =>
    ZvFetch(
      url('pickOrder', { path: [orderId] }),
      { method: 'POST' },
      { showLoading: true, onSettled, schema: courierReply(deliveryStaffOrder) },
    ),
  /** The context is the order's new courier status. */
  confirmOrder: (orderId: string, onSettled?: Settled) =>
    ZvFetch(
      url('confirmOrder', { path: [orderId] }),
      { method: 'POST' },
      { showLoading: true, onSettled, schema: courierReply(figure) },
    ),
};

export default deliveryScanWebapi;
