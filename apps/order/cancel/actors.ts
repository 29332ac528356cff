import { isRefusal, msg, OUTCOME_UNKNOWN_TIP, outcomeUnknown, refusalIn, singleFlight } from '../../../zvkit';
import { type CancelRequest, cancelOrderWebapi } from './request';

const FAILED = '系统错误，请重试!';

/** Back to the list (level 1) or all orders opened on top, the list and the member counts asked again. */
function leave(level: number): void {
  if (level === 2) {
    msg.emit('route:goToNext', { sceneName: 'OrderHome', flag: 3 });
  } else {
    msg.emit('order:list:refresh');
    msg.emit('route:backToLast');
  }
  msg.emit('customers:account');
}

/** Cancels the order, then returns to the list (level 1) or opens all orders on top. One at a time. */
export const saveCancel = singleFlight(async (req: CancelRequest): Promise<void> => {
  if (req.reason === 0) {
    msg.emit('app:tip', '请选择取消原因');
    return;
  }
  let body: unknown;
  try {
    body = await cancelOrderWebapi.submitOrderCancel(req);
  } catch (e) {
    if (outcomeUnknown(e)) {
      // A lost reply may still have cancelled the order: the shopper is sent to look, not to try again.
      msg.emit('app:tip', OUTCOME_UNKNOWN_TIP);
      leave(req.level);
      return;
    }
    msg.emit('app:tip', FAILED);
    // A refusal may mean the order is already closed: the list below shows what the mall holds.
    if (isRefusal(e)) msg.emit('order:list:refresh');
    return;
  }
  if (refusalIn(body)) {
    msg.emit('app:tip', FAILED);
    msg.emit('order:list:refresh');
    return;
  }
  leave(req.level);
});

// Registered once, at load, for the whole run.
msg.on('order:cancel:save', (req) => void saveCancel(req));
