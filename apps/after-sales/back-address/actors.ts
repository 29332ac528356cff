import { isRefusal, msg, OUTCOME_UNKNOWN_TIP, outcomeUnknown, refusalIn, singleFlight, tracked } from '../../../zvkit';
import type { WaybillSend } from './events';
import { backAddressWebapi, waybillBody } from './request';
import backAddressStore, { backAddressValidator } from './store';

const FAILED = '系统错误，请重试!';

/**
 * The order list and the back-order list load again, whichever lies below, and so does a screen showing
 * the order (its detail, its return progress): rebuilt at the time-out, it still offers the waybill.
 */
function refreshLists(orderId: number | string | undefined): void {
  msg.emit('order:list:refresh');
  msg.emit('backOrder:list:refresh');
  if (orderId !== undefined) msg.emit('order:detail:refresh', orderId);
}

/**
 * Back to the screen below, made anew. An order list further down loads again: one under the detail or the
 * return progress (level 2), or under the back-order list, where an application made from the order
 * detail leaves it showing the return as it stood before.
 */
function leave(level: number, backOrderId: WaybillSend['backOrderId']): void {
  if (Number(level) === 2 || (backOrderId !== undefined && backOrderId !== null)) msg.emit('order:list:refresh');
  msg.emit('route:replaceToOffset', -1, true);
}

/** Checks and sends the waybill, then rebuilds the screen below; one at a time. */
export const sendWaybill = singleFlight(async ({ orderNo, level, backOrderId, orderId }: WaybillSend) => {
  const failed = backAddressValidator.firstError();
  if (failed) {
    msg.emit('app:tip', failed.message);
    return;
  }
  const s = backAddressStore.data();
  const body = waybillBody(orderNo ?? '', s.get('expressName'), s.get('expressNo'), backOrderId);
  const sent = tracked((settled) => backAddressWebapi.saveBackOrderGeneral(body, settled));
  let reply: unknown;
  try {
    reply = await sent.answer;
  } catch (e) {
    if (outcomeUnknown(e)) {
      // A lost reply may still have stored the waybill: the form is left rather than sent again, and
      // the screen below shows what the mall holds. The mall may take it after the time-out, so the
      // lists and the order's screens read it again once the request has ended.
      msg.emit('app:tip', OUTCOME_UNKNOWN_TIP);
      leave(level, backOrderId);
      await sent.ended;
      refreshLists(orderId);
      return;
    }
    // The HTTP client tipped the mall's reason (a refused login tells of its own end). A refusal may mean
    // the waybill is already held; a refused login has ended, with nothing to load.
    if (isRefusal(e)) refreshLists(orderId);
    return;
  }
  const refusal = refusalIn(reply);
  if (refusal) {
    msg.emit('app:tip', refusal.message || FAILED);
    refreshLists(orderId);
    return;
  }
  leave(level, backOrderId);
});

// Registered once, at load: the store hears its events for the whole run.
msg
  .on('back:goods:address:changeExpressName', (text) => backAddressStore.cursor().set('expressName', text))
  .on('back:goods:address:changeExpressNo', (text) => backAddressStore.cursor().set('expressNo', text))
  .on('back:goods:address', (send) => void sendWaybill(send));
