/*
 * Connects the older address list's store to the shared address page. Opening it asks for a load
 * over the bus, and the two store flags choose between the waiting, failed and shown views. Row
 * actions go back out as messages, and in choose mode a tapped row is handed over before the
 * screen closes.
 */
import { msg } from '../../../zvkit';
import { recordOf } from '../../../zvkit/state/actor';
import { StoreMixin } from '../../../zvkit/state/older';
import { useAfterInteractions } from '../../../zvkit/state/opening';
import { plainField } from '../../../zvkit/state/read';
import { confirmDelete } from './changes';
import { AddressPage } from './components/AddressPage';
import type { AddressChooseParams } from './events';
import { addressListStore } from './older-stores';
import { canAddAddress, LIMIT_TIP } from './rules';

const useStore = StoreMixin(addressListStore);

/** The older address list: registered, opened by no screen; the same texts, mobile numbers masked. */
export function AddressManager({ choose, cartIds }: Pick<AddressChooseParams, 'choose' | 'cartIds'>) {
  const s = useStore();
  useAfterInteractions(() => msg.emit('address:init'), []);
  const addresses = plainField(s, 'addrList');
  return (
    <AddressPage
      testID="older-address-manager"
      addresses={addresses}
      load={s.get('isLoading') ? 'waiting' : s.get('failed') ? 'failed' : 'shown'}
      onRetry={() => {
        // The load itself never raises isLoading, so it is set here; otherwise the failed view
        // would stay up until the reply.
        addressListStore.cursor().merge({ isLoading: true, failed: false });
        msg.emit('address:init');
      }}
      choose={choose === true}
      masked
      onChoose={(a) => {
        // Outside choose mode a tap on a row does nothing.
        if (!choose) return;
        msg.emit('address:choose', recordOf(a));
        msg.emit('route:backToLast');
      }}
      onSetDefault={(id) => msg.emit('address:setDefault', id)}
      onEdit={(id) => msg.emit('route:goToNext', { sceneName: 'AddressEditor', id, choose })}
      onDelete={(id) => confirmDelete(() => msg.emit('address:delete', id))}
      onAdd={() => {
        // The limit is checked against the rows now in the store, before the editor opens.
        if (!canAddAddress(addresses.length)) msg.emit('app:tip', LIMIT_TIP);
        else msg.emit('route:goToNext', { sceneName: 'AddressEditor', cartIds, choose });
      }}
    />
  );
}
AddressManager.displayName = 'AddressManager';
