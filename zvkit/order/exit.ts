import { msg } from '../msg';

/** The screens that end an order's payment land on the list of all orders above the member tab. */
export function orderListExit(): void {
  msg.emit('app:menuChange', 'memberCenter');
  toAllOrders();
}

/** The list of all orders, right above the main page, without a tab switch. */
export function toAllOrders(): void {
  msg.emit('route:replaceAtIndex', { sceneName: 'OrderHome' }, 1);
  msg.emit('route:popToRoute', { sceneName: 'OrderHome' });
}
