import { msg, openSubjectFromH5 } from '../../../zvkit';

/** How a promotion screen was opened: from the home page's web view, a topic page, or a screen of the client. */
export interface LinkSourceParams {
  source?: string;
  subjectId?: unknown;
  /** The level's discount; no price of these lists depends on it. */
  pointDiscount?: number | string;
}

/**
 * Where a promotion screen's back arrow leads: the home page (popping to it, or replacing the screen
 * by a fresh one), a fresh topic page, or one scene back.
 */
export function leavePromotion({ source, subjectId }: LinkSourceParams, home: 'pop' | 'replace'): void {
  if (source === 'h5') {
    msg.emit(home === 'pop' ? 'route:popToRouteAndRefresh' : 'route:replaceRoute', { sceneName: 'Home' });
  } else if (source === 'subject') {
    openSubjectFromH5(subjectId);
  } else {
    msg.emit('route:backToLast');
  }
}
