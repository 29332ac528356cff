import { Store } from '../../zvkit/state/older';

export interface DeliveryPointOrderState {
  /** Sent with every list request and shown in the search field. */
  queryCondition: string;
  /** The search overlay is shown instead of the top bar. */
  searchVisible: boolean;
}

const DeliveryPointOrderStore = Store<DeliveryPointOrderState>({ queryCondition: '', searchVisible: false });

export default DeliveryPointOrderStore;
