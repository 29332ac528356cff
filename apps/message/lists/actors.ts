import { type SceneOpen, sceneOnTop } from '../../../platform/scene-open';
import {
  CustomerLevelApi,
  getJSON,
  getText,
  heldAnswer,
  msg,
  outcomeUnknown,
  readMarkSent,
  singleFlight,
  singleFlightBy,
} from '../../../zvkit';
import type { PushType } from '../shared/categories';
import { PushMessageApi as api } from '../shared/request';
import { flashSaleDiscount } from './rules';

// The push lists' handlers, registered once when this module loads and heard for the whole run:
// the app root's tapped flash-sale push reaches the flash-sale list through here too.

const deviceToken = async (): Promise<string> => (await getText('tovel@deviceToken').catch(() => undefined)) ?? '';

/** Marks a category read on this device; the list shows all the same. */
export async function markRead(pushType: PushType): Promise<void> {
  await readMarkSent(api.msgRead(await deviceToken(), pushType));
}

/**
 * The system list `open` was handed to, after a change: a fresh one in its place while it is on top; under
 * a screen opened meanwhile it loads its rows again where it stands, and once left nothing moves.
 */
const freshSystemList = async (tip: string, open?: SceneOpen) => {
  msg.emit('app:tip', tip);
  const token = await deviceToken();
  if (sceneOnTop(open)) msg.emit('route:replaceRoute', { sceneName: 'MessageSystem', deviceToken: token });
  else if (open?.()) msg.emit('message-center:systemChanged');
};

/**
 * After a change whose reply was lost: the mall may have deleted all the same, so the list `open` was
 * handed to, while open, loads its rows again where it stands.
 */
const maybeChanged = (e: unknown, open?: SceneOpen) => {
  // The HTTP client has tipped.
  if (outcomeUnknown(e) && open?.()) msg.emit('message-center:systemChanged');
};

/** One deletion per message at a time, held until the request itself ends (also past a time-out). */
export const deleteOne = singleFlightBy<[id: number | string, open?: SceneOpen]>(
  (id) => String(id),
  async (id, open) => {
    try {
      await heldAnswer((settled) => api.deleteMsgById(id, settled));
    } catch (e) {
      maybeChanged(e, open);
      return;
    }
    await freshSystemList('删除成功', open);
  },
);

export const clearAll = singleFlight(async (open?: SceneOpen) => {
  try {
    await heldAnswer((settled) => api.deleteMsgByPushType(5, settled));
  } catch (e) {
    maybeChanged(e, open);
    return;
  }
  await freshSystemList('清空成功', open);
});

/**
 * The flash-sale list with the level's discount (no level call without a customer id); one list a tap,
 * and none once the screen tapped in was left or covered.
 */
export const openRushList = singleFlight(async (open?: SceneOpen): Promise<void> => {
  const user = await getJSON('tovel@user').catch(() => undefined);
  const id = typeof user?.id === 'number' ? user.id : 0;
  let discount = 1;
  if (id !== 0) {
    try {
      discount = flashSaleDiscount((await CustomerLevelApi.queryCustomerLevel())?.pointDiscount);
    } catch {
      return;
    }
  }
  if (sceneOnTop(open)) msg.emit('route:goToNext', { sceneName: 'RushListView', pointDiscount: discount });
});

msg
  .on('message-center:setAllReaded', (pushType) => void markRead(pushType))
  .on('message-center:deleteOne', (id, open) => void deleteOne(id, open))
  .on('message-center:clearAll', (open) => void clearAll(open))
  .on('message-promotion:rushList', (open) => void openRushList(open));
