import { isSuccess, msg, refusalText, singleFlight } from '../../zvkit';
import { deliveryPointWebapi } from './request';
import DeliveryPointOrderStore from './store';

/**
 * Records that the buyer collected the order. Whatever the answer, the list reloads to show the row as
 * the mall now has it: a refusal may mean someone else recorded it, a lost reply that the mall did.
 */
export const completeDelivery = singleFlight(async (orderId: number | string) => {
  try {
    const reply = await deliveryPointWebapi.completeDelivery(orderId);
    if (!isSuccess(reply)) msg.emit('app:tip', refusalText(reply.message, '操作失败'));
  } catch {
    // The HTTP client has shown its tip.
  }
  msg.emit('deliveryPoint:order:list:refresh');
});

// Registered once, at load: the store hears its events for the whole run.
msg
  .on('deliveryPoint:order:searchVisible', () => DeliveryPointOrderStore.cursor().set('searchVisible', true))
  .on('deliveryPoint:order:hideSearch', () => DeliveryPointOrderStore.cursor().set('searchVisible', false))
  .on('deliveryPoint:order:handleSearchParam', (text) =>
    DeliveryPointOrderStore.cursor().merge({ queryCondition: text, searchVisible: false }),
  )
  .on('deliveryPoint:order:completeDelivery', (orderId) => void completeDelivery(orderId));
