import { fromJS } from 'immutable';
import {
  getJSON,
  heldAnswer,
  isRefusedLogin,
  msg,
  newest,
  outcomeUnknown,
  setJSON,
  singleFlight,
  singleFlightBy,
} from '../../../zvkit';
import type { ReloadableList } from './events';
import { memberGoodsWebapi as api } from './request';
import { browseIds } from './rules';
import { browseStore } from './store';

export const SYSTEM_ERROR = '系统错误，请重试!';

const cursor = () => browseStore.cursor();

/**
 * Sends a change of a list, then has the list load again from its first page. A lost answer reloads too, as the
 * mall may have made the change, and so does a refusal: the list may be behind the mall ("未关注该商品" of goods
 * unfollowed elsewhere).
 */
async function changeThenReload(call: (onSettled: () => void) => Promise<unknown>, list: ReloadableList | null) {
  try {
    await heldAnswer(call);
  } catch (e) {
    // The client has tipped the mall's own refusal; a refused login has ended it, with nothing to reload.
    if (isRefusedLogin(e)) return;
    if (outcomeUnknown(e)) msg.emit('app:tip', SYSTEM_ERROR);
  }
  list?.refreshListView();
}

/** "取消关注": one request per goods at a time, held while it is open, also past the time-out. */
export const unfollow = singleFlightBy(
  (goodsId: number, _list: ReloadableList | null) => goodsId,
  (goodsId: number, list: ReloadableList | null) => changeThenReload((s) => api.deleteFollow(goodsId, s), list),
);

// A history cleared, or opened again, while its goods were on their way: the late goods must not fill it.
const historyLoads = newest();

/** Logged out: the goods of the ids the goods pages kept on the device. */
export async function findGoodsByStore(region: number | string | undefined): Promise<void> {
  const current = historyLoads.start();
  let ids = '';
  try {
    ids = browseIds(await getJSON('tovel@browseRecord'));
  } catch {
    // Unreadable: nothing to ask for.
  }
  if (!current()) return;
  if (!ids) {
    cursor().set('isLoading', false);
    return;
  }
  cursor().merge({ isLoading: true, loadFailed: false });
  try {
    const reply = await api.findGoodsByIds(ids, region ?? '');
    if (!current()) return;
    cursor().merge({ isLoading: false, dataSource: fromJS({ total: reply.total ?? 0, data: reply.data ?? [] }) });
  } catch {
    if (!current()) return;
    cursor().merge({ isLoading: false, loadFailed: true });
    msg.emit('app:tip', SYSTEM_ERROR);
  }
}

/** Logged out "清空": the device's ids only; the server's record stays. */
export const clearGoodsByStore = singleFlight(async () => {
  try {
    await setJSON('tovel@browseRecord', []);
  } catch {
    msg.emit('app:tip', SYSTEM_ERROR);
    return;
  }
  historyLoads.start();
  cursor().merge({ isLoading: false, dataSource: fromJS({ total: 0, data: [] }) });
});

/** Logged in "清空": the server's record only; the device's ids stay. */
export const clearGoodsByDB = singleFlight((list: ReloadableList | null) =>
  changeThenReload((s) => api.clearGoodsByDB(s), list),
);

// Registered once, at load: the stores hear their events for the whole run.
msg
  .on('account:follow:delete', (id, list) => void unfollow(id, list))
  .on('browserecord:findGoodsByStore', (region) => void findGoodsByStore(region))
  .on('browserecord:clearGoodsByStore', () => void clearGoodsByStore())
  .on('browserecord:clearGoodsByDB', (list) => void clearGoodsByDB(list));
