import { backToHome, msg, openSubjectFromH5 } from '../../../zvkit';

/** How a promotion screen was opened: from the home page's web view, a topic page, or a screen of the client. */
export interface LinkSourceParams {
  source?: string;
  subjectId?: unknown;
  /** The level's discount; no price of these lists depends on it. */
  pointDiscount?: number | string;
}

/**
 * Where a promotion screen's back arrow leads: the home page afresh (the bottom scene, popped to), a
 * fresh topic page, or one scene back.
 */
export function leavePromotion({ source, subjectId }: LinkSourceParams): void {
  if (source === 'h5') {
    backToHome();
  } else if (source === 'subject') {
    openSubjectFromH5(subjectId);
  } else {
    msg.emit('route:backToLast');
  }
}
