import { type Order, requestUrl, ZvFetch } from '../../../zvkit';

/** The courier's hold on an order; `status` is a courier status value. */
export interface DeliveryStaffOrder {
  status?: unknown;
  [field: string]: unknown;
}

export interface ScanContext {
  order?: Order | null;
  orderExpress?: Record<string, unknown> | null;
  sysDeliverypoint?: { name?: string; [field: string]: unknown } | null;
  deliveryStaffOrder?: DeliveryStaffOrder | null;
  /** The holding courier's customer id. */
  customerId?: unknown;
}

/** A numeric `code` above 0 is success. */
export interface CourierReply<C> {
  code: number;
  msg?: string;
  errorMsg?: string;
  context?: C | null;
}

const PATHS = {
  findDeliveryOrderByOrderId: '/deliverystaff/scan',
  pickOrder: '/deliverystaff/pick',
  confirmOrder: '/deliverystaff/confirm',
} as const;

const url = requestUrl(PATHS);

/** The scan screen's server calls; the order id goes into the path as one segment. */
export const deliveryScanWebapi = {
  findDeliveryOrderByOrderId: (orderId: string) =>
    ZvFetch<CourierReply<ScanContext>>(url('findDeliveryOrderByOrderId', { path: [orderId] })),
  pickOrder: (orderId: string) =>
    ZvFetch<CourierReply<DeliveryStaffOrder>>(
      url('pickOrder', { path: [orderId] }),
      { method: 'POST' },
      { showLoading: true },
    ),
  confirmOrder: (orderId: string) =>
    ZvFetch<CourierReply<number | string>>(
      url('confirmOrder', { path: [orderId] }),
      { method: 'POST' },
      { showLoading: true },
    ),
};

export default deliveryScanWebapi;
