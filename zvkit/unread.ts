import { msg } from './msg';
import { outcomeUnknown } from './outcome';

/**
 * A read mark has reached the mall: what counts the unread counts again, the member tab's bubble (only
 * a signed-in customer has one) and an open message centre.
 */
function readMarkLanded(): void {
  if (window.token) msg.emit('customers:account');
  msg.emit('message-center:readChanged');
}

/**
 * A read mark on its way: once it has landed, or may have (its reply lost after the mall marked), the
 * unread counts are asked again; a refused mark changed nothing. The HTTP client has tipped a failure.
 */
export async function readMarkSent(mark: Promise<unknown>): Promise<void> {
  try {
    await mark;
  } catch (e) {
    if (!outcomeUnknown(e)) return;
  }
  readMarkLanded();
}
