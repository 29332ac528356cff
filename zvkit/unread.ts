import { msg } from './msg';

/**
 * A read mark has reached the mall: what counts the unread counts again, the member tab's bubble (only
 * a signed-in customer has one) and an open message centre.
 */
export function readMarkLanded(): void {
  if (window.token) msg.emit('customers:account');
  msg.emit('message-center:readChanged');
}
