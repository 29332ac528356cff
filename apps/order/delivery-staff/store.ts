import { Store } from '../../../zvkit/state/older';

export interface DeliveryScanState {
  orderId: string | null;
  code: number;
  order: Record<string, unknown> | null;
  orderExpress: Record<string, unknown> | null;
  sysDeliverypoint: Record<string, unknown> | null;
  deliveryStaffOrder: Record<string, unknown> | null;
  /** The customer id of the courier who holds the order. */
  customerId: unknown;
  /** The scan was answered: the body no longer waits for an order. */
  scanned: boolean;
  /** The scan request failed: the screen offers a retry. */
  loadFailed: boolean;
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
});

export default DeliveryScanStore;
