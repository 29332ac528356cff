import { backToHome, type Id, msg, openSubjectFromH5 } from '../../../zvkit';

// Where the shop pages lead back to: a screen a shop web page opened pushes a fresh shop page.

/** An id handed on from a route: a number stays one, anything else is its text. */
export const asId = (value: unknown): Id => (typeof value === 'number' ? value : String(value ?? ''));

/** A fresh shop page: a topic's shop goes back to its topic, any other to the home page. */
export function pushShopHome(thirdId: unknown, subjectId?: unknown): void {
  if (subjectId !== undefined && subjectId !== null && subjectId !== '') {
    msg.emit('route:goToNext', {
      sceneName: 'ShopHome',
      source: 'subject',
      subjectId,
      thirdId,
      handleBack: () => openSubjectFromH5(subjectId),
    });
    return;
  }
  msg.emit('route:goToNext', { sceneName: 'ShopHome', source: 'h5', thirdId, handleBack: backToHome });
}

/** The header back of a shop page by its `source`: the home page, the topic anew, or one step back. */
export function shopHeaderBack(source: unknown, subjectId: unknown): void {
  if (source === 'h5') msg.emit('route:popToRouteAndRefresh', { sceneName: 'Home' });
  else if (source === 'subject') openSubjectFromH5(subjectId);
  else msg.emit('route:backToLast');
}
