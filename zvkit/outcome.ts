import { answeredFailure, type FetchFailure, isFetchFailure, ResultCode } from './fetch';
import { codeOf, isRefusal } from './rejection';

/** What the shopper is told when a call that changes an order or moves money got no answer it can read. */
export const OUTCOME_UNKNOWN_TIP = '网络异常，请到订单列表查看订单状态';

/**
 * Whether a failed call may still have been carried out by the mall: its reply was lost (no
 * connection, a time-out) or could not be read (an error page, a body of the wrong shape). Told by
 * the failure's kind alone: the mall's own failure code is also the client's code for a lost
 * connection, so a code says nothing here. Such a call is never sent again on its own: the order
 * list or detail shows the true state when it next loads.
 */
export function outcomeUnknown(e: unknown): boolean {
  if (!isFetchFailure(e)) return true;
  return !answeredFailure(e);
}

/**
 * Whether the mall refused for too many tries (a 429 with its code or message): a lock, not a judgement of
 * what was sent; its message, which the HTTP client tipped, says until when.
 */
export const isTooManyTries = (e: unknown): boolean => isRefusal(e) && (e as FetchFailure).status === 429;

/**
 * Whether a reply that may say nothing when the mall did the thing (a cart change, an add) carries a
 * code other than success: a code left out or sent as null is none.
 */
export const carriesRefusal = (reply: unknown): boolean => {
  const code = codeOf(reply);
  return code !== undefined && code !== ResultCode.SUCCESS;
};
