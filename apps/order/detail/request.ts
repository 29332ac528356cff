import * as v from 'valibot';
import { figure, type Id, optionalText, orderSchema, recordOf, requestUrl, ZvFetch } from '../../../zvkit';

// A pick-up point is known by its name; for a point it no longer knows the mall answers `{}`, no point.
const deliveryPoint = v.nullable(
  v.union([
    recordOf({ name: v.string(), address: optionalText, telephone: optionalText, linkman: optionalText }),
    v.pipe(
      recordOf({}),
      v.check((r) => Object.keys(r).length === 0),
    ),
  ]),
);

/** The courier of a pick-up order: `code` above 0 when one holds it. */
const deliveryInfo = recordOf({
  code: figure,
  context: v.nullish(recordOf({ status: v.optional(v.unknown()), name: optionalText, mobile: optionalText })),
});

/** A group order's count-down: `code` 1 when the group is found; its times are read by the count-down. */
const grouponSummary = recordOf({
  code: figure,
  context: v.nullish(
    recordOf({
      currentTime: v.optional(v.unknown()),
      endTime: v.optional(v.unknown()),
      diffCount: v.optional(v.unknown()),
    }),
  ),
});

const PATHS = {
  orderDetail: '/orders',
  getDeliveryPointById: '/delivery',
  queryDeliveryStaffOrderDetail: '/deliverystaff/order',
  grouponDetailByOrderId: '/groupon',
} as const;

const url = requestUrl(PATHS);

/** The order detail's server calls; the cheque payment uses them too. */
export const orderDetailWebapi = {
  orderDetail: (orderId: Id) => ZvFetch(url('orderDetail', { path: [orderId, 'order'] }), {}, { schema: orderSchema }),
  getDeliveryPointById: (pointId: Id) =>
    ZvFetch(url('getDeliveryPointById', { path: [pointId] }), {}, { schema: deliveryPoint }),
  queryDeliveryStaffOrderDetail: (orderId: Id) =>
    ZvFetch(url('queryDeliveryStaffOrderDetail', { path: [orderId] }), {}, { schema: deliveryInfo }),
  grouponDetailByOrderId: (orderId: Id) =>
    ZvFetch(url('grouponDetailByOrderId', { path: [orderId, 'grouponSimpleDetail'] }), {}, { schema: grouponSummary }),
};

export default orderDetailWebapi;
