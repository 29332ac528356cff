import {
  isRefusal,
  msg,
  OUTCOME_UNKNOWN_TIP,
  outcomeUnknown,
  refusalIn,
  singleFlightBy,
  tracked,
} from '../../../zvkit';
import { tipStillOut } from '../shared/status-change';
import { type CancelRequest, cancelOrderWebapi } from './request';

const FAILED = '系统错误，请重试!';

/** Back to the list (level 1) or all orders opened on top. */
function back(level: number): void {
  if (level === 2) msg.emit('route:goToNext', { sceneName: 'OrderHome', flag: 3 });
  else msg.emit('route:backToLast');
}

/** Back to the list (level 1) or all orders opened on top, the list and the member counts asked again. */
function leave(level: number): void {
  if (level !== 2) msg.emit('order:list:refresh');
  back(level);
  msg.emit('customers:account');
}

/** A refusal may mean the order is already paid or closed: the list below and its detail show what the mall holds. */
function refused(orderId: CancelRequest['orderId']): void {
  msg.emit('app:tip', FAILED);
  msg.emit('order:list:refresh');
  msg.emit('order:detail:refresh', orderId);
}

/** Cancels the order, then returns to the list (level 1) or opens all orders on top. */
async function cancel(req: CancelRequest): Promise<void> {
  if (req.reason === 0) {
    msg.emit('app:tip', '请选择取消原因');
    return;
  }
  const sent = tracked((settled) => cancelOrderWebapi.submitOrderCancel(req, settled));
  let body: unknown;
  try {
    body = await sent.answer;
  } catch (e) {
    if (outcomeUnknown(e)) {
      // A lost reply may still have cancelled the order: the shopper is sent to look, not to try again.
      // The mall may take it after the time-out: the list and the counts load once the request has ended.
      msg.emit('app:tip', OUTCOME_UNKNOWN_TIP);
      back(req.level);
      await sent.ended;
      msg.emit('order:list:refresh');
      msg.emit('customers:account');
      return;
    }
    if (isRefusal(e)) refused(req.orderId);
    else msg.emit('app:tip', FAILED);
    return;
  }
  if (refusalIn(body)) {
    refused(req.orderId);
    return;
  }
  leave(req.level);
}

/** One cancel at a time per order, held past the client's time-out while its request is still out. */
export const saveCancel = singleFlightBy((req: CancelRequest) => String(req.orderId), cancel, tipStillOut);

// Registered once, at load, for the whole run.
msg.on('order:cancel:save', (req) => void saveCancel(req));
