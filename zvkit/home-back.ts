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

/**
 * A member screen's header back: a fresh member tab, alone. Replacing only the scene below left what
 * stood under it (a wizard's finished steps, a second main page) for the next back to walk into.
 */
export const backToMemberTab = freshMemberTab;
