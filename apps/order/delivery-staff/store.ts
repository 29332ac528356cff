import type { Order } from '../../../zvkit';
import { Store } from '../../../zvkit/state/older';
import type { DeliveryStaffOrder, ScanContext } from './request';

export interface DeliveryScanState {
  orderId: string | null;
  code: number;
  order: Order | null;
  orderExpress: Record<string, unknown> | null;
  sysDeliverypoint: NonNullable<ScanContext['sysDeliverypoint']> | null;
  deliveryStaffOrder: DeliveryStaffOrder | null;
  /** The customer id of the courier who holds the order. */
  customerId: unknown;
  /** The scan was answered: the body no longer waits for an order. */
  scanned: boolean;
  /** The scan request failed: the screen offers a retry. */
  loadFailed: boolean;
  /** The order is read again after a take or a delivery: no step is offered meanwhile. */
  rereading: boolean;
}

const DeliveryScanStore = Store<DeliveryScanState>({
  orderId: null,
  code: 0,
  order: null,
  orderExpress: null,
  sysDeliverypoint: null,
  deliveryStaffOrder: null,
  customerId: null,
  scanned: false,
  loadFailed: false,
  rereading: false,
});

export default DeliveryScanStore;
