import { msg } from './msg';

/**
 * A fresh main page alone, on `tab` (no tab: the one last shown). The main page is the bottom scene:
 * replacing only the top would stack a second one over it, with the screens between kept.
 */
export function freshMainPage(tab?: string): void {
  if (tab) window.selectedTab = tab;
  msg.emit('route:popToRouteAndRefresh', { sceneName: 'Home' });
}

/** Back to the home page on the home tab, which mounts afresh. */
export const backToHome = (): void => freshMainPage('mainPage');

/** A fresh main page alone, on the member tab: the screens above it are done with or hold stale data. */
export const freshMemberTab = (): void => freshMainPage('memberCenter');

/** Opens a topic page as the web mall's link does: its back leads to the home page. */
export function openSubjectFromH5(subjectId: unknown): void {
  msg.emit('route:goToNext', { sceneName: 'SubjectNew', subjectId, source: 'h5', handleBack: backToHome });
}

/**
 * A member screen's header back: a fresh member tab, alone. Replacing only the scene below left what
 * stood under it (a wizard's finished steps, a second main page) for the next back to walk into.
 */
export const backToMemberTab = freshMemberTab;
