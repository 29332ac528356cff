import type { SceneOpen } from '../../../platform/scene-open';
import { CustomerLevelApi, getJSON, getText, heldAnswer, msg, singleFlight, singleFlightBy } from '../../../zvkit';
import type { PushType } from '../shared/categories';
import { PushMessageApi as api } from '../shared/request';
import { flashSaleDiscount } from './rules';

// The push lists' handlers, registered once when this module loads and heard for the whole run:
// the app root's tapped flash-sale push reaches the flash-sale list through here too.

const deviceToken = async (): Promise<string> => (await getText('tovel@deviceToken').catch(() => undefined)) ?? '';

export async function markRead(pushType: PushType): Promise<void> {
  try {
    await api.msgRead(await deviceToken(), pushType);
  } catch {
    // The HTTP client has tipped; the list shows all the same.
  }
}

/** A fresh system list in place of this one, which loads again from its first page. */
const freshSystemList = async (tip: string) => {
  msg.emit('app:tip', tip);
  msg.emit('route:replaceRoute', { sceneName: 'MessageSystem', deviceToken: await deviceToken() });
};

/** One deletion per message at a time, held until the request itself ends (also past a time-out). */
export const deleteOne = singleFlightBy(
  (id: number | string) => String(id),
  async (id: number | string) => {
    try {
      await heldAnswer((settled) => api.deleteMsgById(id, settled));
    } catch {
      return;
    }
    await freshSystemList('删除成功');
  },
);

export const clearAll = singleFlight(async () => {
  try {
    await heldAnswer((settled) => api.deleteMsgByPushType(5, settled));
  } catch {
    return;
  }
  await freshSystemList('清空成功');
});

/**
 * The flash-sale list with the level's discount (no level call without a customer id); one list a tap,
 * and none once the screen tapped in was left.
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
  if (open?.() !== false) msg.emit('route:goToNext', { sceneName: 'RushListView', pointDiscount: discount });
});

msg
  .on('message-center:setAllReaded', (pushType) => void markRead(pushType))
  .on('message-center:deleteOne', (id) => void deleteOne(id))
  .on('message-center:clearAll', () => void clearAll())
  .on('message-promotion:rushList', (open) => void openRushList(open));
