import { type Id, type Order, type ResultEnvelope, requestUrl, type StoredOrderSetting, ZvFetch } from '../../../zvkit';

export interface DeliveryPoint {
  name?: string;
  address?: string;
  telephone?: string;
  linkman?: string;
}

export interface DeliveryInfo {
  status?: unknown;
  name?: string;
  mobile?: string;
}

export interface GrouponSummary {
  code: number;
  context?: { currentTime?: unknown; endTime?: unknown; diffCount?: unknown };
}

const PATHS = {
  orderDetail: '/orders',
  updateOrderStatus: '/order',
  checkOrderSetting: '/sys/settings/order',
  getDeliveryPointById: '/delivery',
  queryDeliveryStaffOrderDetail: '/deliverystaff/order',
  grouponDetailByOrderId: '/groupon',
} as const;

const url = requestUrl(PATHS);

/** The order detail's server calls; the cheque payment uses them too. */
export const orderDetailWebapi = {
  orderDetail: (orderId: Id) => ZvFetch<Order>(url('orderDetail', { path: [orderId, 'order'] })),
  updateOrderStatus: (orderId: Id, status: number) =>
    ZvFetch<ResultEnvelope<unknown>>(url('updateOrderStatus', { path: [orderId, 'status', status] }), {
      method: 'PUT',
    }),
  checkOrderSetting: () => ZvFetch<StoredOrderSetting | null>(url('checkOrderSetting')),
  getDeliveryPointById: (pointId: Id) =>
    ZvFetch<DeliveryPoint | null>(url('getDeliveryPointById', { path: [pointId] })),
  queryDeliveryStaffOrderDetail: (orderId: Id) =>
    ZvFetch<{ code: number; context?: DeliveryInfo }>(url('queryDeliveryStaffOrderDetail', { path: [orderId] })),
  grouponDetailByOrderId: (orderId: Id) =>
    ZvFetch<GrouponSummary>(url('grouponDetailByOrderId', { path: [orderId, 'grouponSimpleDetail'] })),
};

export default orderDetailWebapi;
