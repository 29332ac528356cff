import { freshMainPage } from '../home-back';
import { msg } from '../msg';
import { isKnownScene, runtimeRoute } from '../scenes';

/** What a tapped advert picture carries: a scene or keyword, and that scene's parameters. */
export interface AdvertTarget {
  action?: string;
  actionParam?: Record<string, unknown> | null;
}

/**
 * Where a tapped advert picture leads, first match wins: the home floors and every banner and topic
 * floor take this one switch. Any other action opens only a scene of the table and only with
 * parameters; its name is set after them, so no parameter can replace it. `pointDiscount` goes to the
 * flash-sale list only when the host has one.
 */
export function openAdvertTarget(
  { action, actionParam }: AdvertTarget,
  pointDiscount?: number,
  listScene: 'RushListView' | 'PreSellListView' = 'RushListView',
): void {
  if (action === 'RushListView') {
    msg.emit('route:goToNext', runtimeRoute(listScene, pointDiscount === undefined ? {} : { pointDiscount }));
  } else if (action === 'CouponCenter' || action === 'GiftShop') {
    msg.emit('route:goToNext', runtimeRoute(action));
  } else if (action === 'goodsSort') {
    freshMainPage('goodsSort');
  } else if (
    action &&
    isKnownScene(action) &&
    actionParam &&
    typeof actionParam === 'object' &&
    Object.keys(actionParam).length > 0
  ) {
    msg.emit('route:goToNext', runtimeRoute(action, { ...actionParam }));
  }
}
