import { isSuccess, msg, refusalText, singleFlightBy, tracked } from '../../zvkit';
import { deliveryPointWebapi } from './request';
import DeliveryPointOrderStore from './store';

/** Told to a hand-over of an order whose own is still out (past a time-out, the request goes on). */
export const HANDOVER_STILL_OUT = '正在处理请稍后...';

// The orders whose hand-over failed to answer and whose request is still open. Only then is a tap told
// to wait: before, the loading layer stands over the list, and a second press of the dialog is no tap.
const pastAnswer = new Set<string>();

/**
 * Records that the buyer collected the order. Whatever the answer, the list reloads to show the row as
 * the mall now has it: a refusal may mean someone else recorded it, a lost reply that the mall did.
 * After a time-out the mall may record it later: the list reloads once the request itself has ended.
 * One at a time per order, so that wait holds back no other buyer's hand-over.
 */
export const completeDelivery = singleFlightBy(
  (orderId: number | string) => String(orderId),
  async (orderId: number | string) => {
    const sent = tracked((settled) => deliveryPointWebapi.completeDelivery(orderId, settled));
    try {
      const reply = await sent.answer;
      if (!isSuccess(reply)) msg.emit('app:tip', refusalText(reply.message, '操作失败'));
    } catch {
      // The HTTP client has shown its tip.
      pastAnswer.add(String(orderId));
      await sent.ended.finally(() => pastAnswer.delete(String(orderId)));
    }
    msg.emit('deliveryPoint:order:list:refresh');
  },
  (orderId) => {
    if (pastAnswer.has(String(orderId))) msg.emit('app:tip', HANDOVER_STILL_OUT);
  },
);

// Registered once, at load: the store hears its events for the whole run.
msg
  .on('deliveryPoint:order:searchVisible', () => DeliveryPointOrderStore.cursor().set('searchVisible', true))
  .on('deliveryPoint:order:hideSearch', () => DeliveryPointOrderStore.cursor().set('searchVisible', false))
  .on('deliveryPoint:order:handleSearchParam', (text) =>
    DeliveryPointOrderStore.cursor().merge({ queryCondition: text, searchVisible: false }),
  )
  .on('deliveryPoint:order:completeDelivery', (orderId) => void completeDelivery(orderId));
