import { msg } from '../../../../zvkit';
import { ON_TAB_CLICK } from './constants';
import DeliveryStaffStore from './store';

// Registered once, at load.
msg.on(ON_TAB_CLICK, (status) => DeliveryStaffStore.cursor().set('deliveryStatus', status));
