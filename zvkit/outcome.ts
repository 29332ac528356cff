import { isFetchFailure, ResultCode } from './fetch';

/** What the shopper is told when a call that changes an order or moves money got no answer it can read. */
export const OUTCOME_UNKNOWN_TIP = '网络异常，请到订单列表查看订单状态';

/**
 * Whether a failed call may still have been carried out by the mall: its reply was lost (no
 * connection, a time-out) or could not be read (an error page, a body of the wrong shape, which the
 * HTTP client gives the network code). A reply with the mall's own code, or a refused login, says it
 * was not. Such a call is never sent again on its own: the order list or detail shows the true state
 * when it next loads.
 */
export function outcomeUnknown(e: unknown): boolean {
  if (!isFetchFailure(e)) return true;
  if (e.kind === 'timeout' || e.kind === 'network') return true;
  return (e.kind === 'server' || e.kind === 'bad-data') && e.code === ResultCode.FAILED;
}
