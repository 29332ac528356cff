import * as v from 'valibot';
import { acknowledgement, type Id, orderSchema, requestUrl, storedOrderSetting, ZvFetch } from '../../../zvkit';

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

const orderSetting = v.nullable(storedOrderSetting);

/** The order detail's server calls; the cheque payment uses them too. */
export const orderDetailWebapi = {
  orderDetail: (orderId: Id) => ZvFetch(url('orderDetail', { path: [orderId, 'order'] }), {}, { schema: orderSchema }),
  updateOrderStatus: (orderId: Id, status: number) =>
    ZvFetch(
      url('updateOrderStatus', { path: [orderId, 'status', status] }),
      { method: 'PUT' },
      { schema: acknowledgement },
    ),
  checkOrderSetting: () => ZvFetch(url('checkOrderSetting'), {}, { schema: orderSetting }),
  getDeliveryPointById: (pointId: Id) =>
    ZvFetch<DeliveryPoint | null>(url('getDeliveryPointById', { path: [pointId] })),
  queryDeliveryStaffOrderDetail: (orderId: Id) =>
    ZvFetch<{ code: number; context?: DeliveryInfo }>(url('queryDeliveryStaffOrderDetail', { path: [orderId] })),
  grouponDetailByOrderId: (orderId: Id) =>
    ZvFetch<GrouponSummary>(url('grouponDetailByOrderId', { path: [orderId, 'grouponSimpleDetail'] })),
};

export default orderDetailWebapi;
