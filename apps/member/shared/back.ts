import { msg } from '../../../zvkit';

/** A member screen's header back: the screen closes and a fresh member tab takes the main page. */
export function backToMemberTab(): void {
  msg.emit('route:backToLast');
  window.selectedTab = 'memberCenter';
  msg.emit('route:replaceRoute', { sceneName: 'Home' });
}
