import { msg } from './msg';

/** Back to the home page on the home tab, which mounts afresh. */
export function backToHome(): void {
  window.selectedTab = 'mainPage';
  msg.emit('route:popToRouteAndRefresh', { sceneName: 'Home' });
}

/** A fresh main page alone, on the member tab: the screens above it are done with or hold stale data. */
export function freshMemberTab(): void {
  window.selectedTab = 'memberCenter';
  msg.emit('route:popToRouteAndRefresh', { sceneName: 'Home' });
}

/** Opens a topic page as the web mall's link does: its back leads to the home page. */
export function openSubjectFromH5(subjectId: unknown): void {
  msg.emit('route:goToNext', { sceneName: 'SubjectNew', subjectId, source: 'h5', handleBack: backToHome });
}

/** A member screen's header back: the screen closes and a fresh member tab takes the main page. */
export function backToMemberTab(): void {
  msg.emit('route:backToLast');
  window.selectedTab = 'memberCenter';
  msg.emit('route:replaceRoute', { sceneName: 'Home' });
}
