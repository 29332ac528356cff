import * as v from 'valibot';
import { optionalText, orderSchema, recordOf, requestUrl } from '../../../../zvkit';
import type { DeliveryStatus } from '../../shared/delivery/status';

const url = requestUrl({ orders: '/deliverystaff/orders' });

const courierRow = recordOf({
  order: orderSchema,
  /** The courier status of the order. */
  status: v.optional(v.unknown()),
  sysDeliverypoint: v.nullish(recordOf({ name: optionalText })),
});

/** A row of the courier list. */
export type CourierRow = v.InferOutput<typeof courierRow>;

/** The courier list's calls; the kit's paged list sends them, each page checked by `pageSchema`. */
export const deliveryStaffWebapi = {
  /** The list's address for one courier status; the list adds the page. */
  ordersUrl: (status: DeliveryStatus): string => url('orders', { query: { status } }),
  pageSchema: recordOf({ data: v.array(courierRow) }),
};
