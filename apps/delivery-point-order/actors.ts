import { isSuccess, msg, refusalText, singleFlight, tracked } from '../../zvkit';
import { deliveryPointWebapi } from './request';
import DeliveryPointOrderStore from './store';

/**
 * Records that the buyer collected the order. Whatever the answer, the list reloads to show the row as
 * the mall now has it: a refusal may mean someone else recorded it, a lost reply that the mall did.
 * After a time-out the mall may record it later: the list reloads once the request itself has ended.
 */
export const completeDelivery = singleFlight(async (orderId: number | string) => {
  const sent = tracked((settled) => deliveryPointWebapi.completeDelivery(orderId, settled));
  try {
    const reply = await sent.answer;
    if (!isSuccess(reply)) msg.emit('app:tip', refusalText(reply.message, '操作失败'));
  } catch {
    // The HTTP client has shown its tip.
    await sent.ended;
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
