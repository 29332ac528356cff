/*
 * Shows the customer's addresses from the store and serves two uses, told apart by the `choose`
 * param: managing them, or picking one for an order. The list reaches the page as plain records;
 * taps go to the store, the route or the order's event. A finished set-default or delete comes
 * back as 'address:init', on which the list is loaded again.
 */
import { Component, type ReactNode } from 'react';
import { msg } from '../../../zvkit';
import { StoreProvider } from '../../../zvkit/state/actor';
import { plainOf } from '../../../zvkit/state/read';
import { confirmDelete } from './changes';
import { AddressPage } from './components/AddressPage';
import type { AddressChooseParams } from './events';
import type { CustomerAddress } from './request';
import { canAddAddress, chooseAnswer, chooseFields, editorRoute, LIMIT_TIP } from './rules';
import { AddressListStore } from './store';

type Props = AddressChooseParams & { store: AddressListStore };

class JxAddressManagerRoot extends Component<Props> {
  static displayName = 'JxAddressManager';

  override componentDidMount(): void {
    void this.props.store.init();
    // Told when a change ends, also one tapped on a list left since, and when a save whose answer was lost
    // under a screen opened over its editor leaves this list standing.
    msg.on('address:init', this.readAgain);
  }

  override componentWillUnmount(): void {
    msg.removeListener('address:init', this.readAgain);
  }

  /**
   * An arrow field, so that `on` and `removeListener` get the same function; one bound anew at
   * each call would stay registered after unmount.
   */
  private readAgain = (): void => void this.props.store.init();

  private choose = (a: CustomerAddress): void => {
    if (!this.props.choose) return;
    // The screen is left even when there is no answer: with no cart ids and `isAgainBuy` other
    // than 1, `chooseAnswer` gives undefined and nothing is told to the order.
    msg.emit('route:backToLast');
    const answer = chooseAnswer(this.props, a.id);
    if (answer) msg.emit('order:return:order', answer);
  };

  private add = (): void => {
    // Counts the list held at the tap: 9 addresses open the editor, 10 give the tip and stay here.
    if (!canAddAddress(this.props.store.state().get('addressList').size)) {
      msg.emit('app:tip', LIMIT_TIP);
      return;
    }
    msg.emit('route:goToNext', { sceneName: 'AddressEditor', ...editorRoute(this.props) });
  };

  override render(): ReactNode {
    const { store } = this.props;
    const s = store.state();
    // `chooseFields` turns an absent `choose` into false, which the page needs as a plain boolean.
    // Set-default is sent at once, while delete waits for the dialog's confirmation.
    return (
      <AddressPage
        testID="address-manager"
        addresses={plainOf(s.get('addressList'))}
        load={s.get('load')}
        onRetry={store.retry}
        choose={chooseFields(this.props).choose}
        onChoose={this.choose}
        onSetDefault={(id) => void store.setDefault(id)}
        onEdit={(id) => msg.emit('route:goToNext', { sceneName: 'AddressEditor', ...editorRoute(this.props, id) })}
        onDelete={(id) => confirmDelete(() => void store.destroy(id))}
        onAdd={this.add}
      />
    );
  }
}

/** "地址管理": the customer's addresses, and the order confirmation's address chooser. */
export const JxAddressManager = StoreProvider(AddressListStore)(JxAddressManagerRoot);
