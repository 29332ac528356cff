import { newest } from '../../../zvkit';
import { Action, Actor, type RecsOf, recordsOf, type StateOf, Store } from '../../../zvkit/state/actor';
import { deleteAddress, setDefaultAddress } from './changes';
import type { AddressChooseParams } from './events';
import { addressWebapi as api, type CustomerAddress } from './request';

export interface AddressListFields {
  addressList: RecsOf<CustomerAddress>;
  /** The list's load: waiting until the first reply, failed when it could not come. */
  load: 'waiting' | 'shown' | 'failed';
}

type Own = StateOf<AddressListFields>;

export class AddressListActor extends Actor<AddressListFields> {
  defaultState() {
    return { addressList: [], load: 'waiting' as const };
  }

  init = Action('addressManager:init')((state: Own, list) => state.set('addressList', list).set('load', 'shown'));

  loaded = Action('addressManager:load')((state: Own, load) => state.set('load', load));
}

/** "地址管理"'s store, one per opening. */
export class AddressListStore extends Store<AddressChooseParams, AddressListFields> {
  bindActor(): Actor<object>[] {
    return [new AddressListActor()];
  }

  // Each change reloads the list: a reply overtaken by a later load would show what the mall no longer holds.
  private readonly loads = newest();

  init = async (): Promise<void> => {
    const current = this.loads.start();
    try {
      const list = await api.fetchAddrList();
      if (current()) this.dispatch('addressManager:init', recordsOf(list));
    } catch {
      // A failed first load shows the retry; a failed refetch keeps the list shown.
      if (current() && this.state().get('load') !== 'shown') this.dispatch('addressManager:load', 'failed');
    }
  };

  retry = (): void => {
    this.dispatch('addressManager:load', 'waiting');
    void this.init();
  };

  // The screen reads the list again on "address:init", told when a change ends.
  setDefault = (id: number): Promise<void> => setDefaultAddress(id);

  destroy = (id: number): Promise<void> => deleteAddress(id);
}
