import { fromJS } from 'immutable';
import { msg, newest } from '../../../zvkit';
import { getCustomerInfo } from '../shared/customer';
import { giftShopWebapi as api } from './request';
import { chooseRange, pressSort } from './rules';
import { giftShopStore as store } from './store';

const cursor = () => store.cursor();

/** Loads the categories; a failure (tipped by the client) leaves "全部" alone. */
export async function loadCategories(): Promise<void> {
  try {
    cursor().set('tabStatus', fromJS(await api.getGiftCateList()));
  } catch {
    // The client has tipped.
  }
}

// The banner's ask and the one after an exchange may cross: the later one's answer stands.
const customerAsks = newest();

/** Loads the customer; a failure shows the banner's retry, and without a customer no customerId is sent. */
export async function loadCustomer(): Promise<void> {
  const mine = customerAsks.start();
  cursor().set('customerFailed', false);
  try {
    const customer = fromJS(await getCustomerInfo());
    if (mine()) cursor().set('customerInfo', customer);
  } catch {
    // The client has tipped, or the login has ended.
    if (mine()) cursor().set('customerFailed', true);
  }
}

const sort = (which: 'price' | 'points') => {
  const s = store.data();
  cursor().merge(
    pressSort(
      { priceSort: s.get('priceSort'), integralSort: s.get('integralSort'), sortFlag: s.get('sortFlag') },
      which,
    ),
  );
};

// Registered with the scene: the store hears its events for the whole run.
msg
  .on('init:getGiftCateList', () => void loadCategories())
  .on('init:getCustomerInfo', () => void loadCustomer())
  .on('listTab:changeTopActive', (key) => cursor().set('key', key))
  .on('listTab:_changeExchange', () => cursor().set('exchangeFlag', !store.data().get('exchangeFlag')))
  .on('filterModal:changeModalShow', () => cursor().set('filterModalShow', !store.data().get('filterModalShow')))
  .on('filterModal:changeFilterType', (type) => cursor().merge(chooseRange(type)))
  .on('filterModal:changePriceSort', () => sort('price'))
  .on('filterModal:changeIntegralSort', () => sort('points'));
