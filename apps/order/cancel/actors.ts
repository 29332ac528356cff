import { msg, OUTCOME_UNKNOWN_TIP, outcomeUnknown, refusalIn, singleFlight } from '../../../zvkit';
import { type CancelRequest, cancelOrderWebapi } from './request';

const FAILED = '系统错误，请重试!';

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
    // A lost reply may still have cancelled the order: the shopper is sent to look, not to try again.
    msg.emit('app:tip', outcomeUnknown(e) ? OUTCOME_UNKNOWN_TIP : FAILED);
    return;
  }
  if (refusalIn(body)) {
    msg.emit('app:tip', FAILED);
    return;
  }
  if (req.level === 2) {
    msg.emit('route:goToNext', { sceneName: 'OrderHome', flag: 3 });
  } else {
    msg.emit('order:list:refresh');
    msg.emit('route:backToLast');
  }
  msg.emit('customers:account');
});

// Registered once, at load, for the whole run.
msg.on('order:cancel:save', (req) => void saveCancel(req));
