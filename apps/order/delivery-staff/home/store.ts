/*
 * Keeps the chosen courier status, which starts at DELIVERING and decides which orders the list
 * asks for.
 */
import { Store } from '../../../../zvkit/state/older';
import { DeliveryStatuEnum, type DeliveryStatus } from '../../shared/delivery/status';

export interface DeliveryStaffState {
  /** The tab shown. */
  deliveryStatus: DeliveryStatus;
}

const DeliveryStaffStore = Store<DeliveryStaffState>({ deliveryStatus: DeliveryStatuEnum.DELIVERING });

export default DeliveryStaffStore;
