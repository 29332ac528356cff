import { msg } from '../../../zvkit';

/** The main page on its member tab with the list of all orders above it. */
export function toOrderList(): void {
  msg.emit('app:menuChange', 'memberCenter');
  msg.emit('route:replaceAtIndex', { sceneName: 'OrderHome' }, 1);
  msg.emit('route:popToRoute', { sceneName: 'OrderHome' });
}

/** The main page on its home tab. */
export function toHome(): void {
  msg.emit('route:backToTop');
  msg.emit('app:menuChange', 'mainPage');
}
