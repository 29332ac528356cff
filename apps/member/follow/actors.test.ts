/*
 * Runs the history and unfollow actions against a recorded transport and the real browse store,
 * without drawing a screen. Each test sets up the replies and the device's storage, runs an action
 * and then reads the sent paths, the store, the tips or the number of reloads.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { recordBus } from '../../../test/bus';
import { heldReply, recordedTransport, settle } from '../../../test/transport';
import { NETWORK_TIP } from '../../../zvkit';
import { clearGoodsByStore, findGoodsByStore, SYSTEM_ERROR, unfollow } from './actors';
import { browseStore } from './store';

// The store and the storage outlive a single test, so goods or ids left by one would otherwise
// show up in the next.
beforeEach(() => {
  browseStore.reset();
  localStorage.clear();
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

// In the last case the entry without a goods id is skipped and the second 5 dropped, which leaves
// "5,7" in order of first appearance.
it.each([
  ['a stored text that is no list', '"7"', []],
  ['an unreadable text', '{broken', []],
  [
    'entries without a goods id among others',
    '[{"createTime":"x"},{"goodsId":5},{"goodsId":7},{"goodsId":5}]',
    ['/customers/browserecord/visitors/5,7?region=320102'],
  ],
])('logged out, %s', async (_case, stored, asked) => {
  const server = recordedTransport({ 'GET /customers/browserecord/visitors/5,7': { body: { total: 0, data: [] } } });
  localStorage.setItem('tovel@browseRecord', stored);
  await findGoodsByStore(320102);
  // An empty list of paths means that no request went out; the loading flag must end even then, or
  // the spinner would stay for good.
  expect(server.sent.map((s) => s.path)).toEqual(asked);
  expect(browseStore.data().get('isLoading')).toBe(false);
});

it('logged out, a history cleared while its goods were on their way stays empty', async () => {
  const goods = heldReply({ body: { total: 1, data: [{ id: 5, name: '青苹果', preferPrice: 12.5 }] } });
  recordedTransport({ 'GET /customers/browserecord/visitors/5': goods.responder });
  localStorage.setItem('tovel@browseRecord', '[{"goodsId":5}]');
  const load = findGoodsByStore(320102);
  // Lets the load get as far as its held request. Cleared any earlier, it would stop at its first
  // check and the late reply would never be tried.
  await settle();
  await clearGoodsByStore();
  // Clearing has started a newer entry in `historyLoads`, so the load finds itself outdated when
  // the reply arrives and drops its one goods.
  goods.release();
  await load;
  expect(browseStore.data().get('dataSource').toJS()).toEqual({ total: 0, data: [] });
  expect(browseStore.data().get('isLoading')).toBe(false);
  expect(localStorage.getItem('tovel@browseRecord')).toBe('[]');
});

it('logged out, goods that could not be asked for end in the failure view, not an empty history', async () => {
  const server = recordedTransport({ 'GET /customers/browserecord/visitors/5': { status: 500, body: {} } });
  localStorage.setItem('tovel@browseRecord', '[{"goodsId":5}]');
  await findGoodsByStore(320102);
  expect(browseStore.data().get('isLoading')).toBe(false);
  expect(browseStore.data().get('loadFailed')).toBe(true);
  // The same path now answers, so the second load shows that a retry takes the failure flag back
  // and fills the list.
  server.reply('GET /customers/browserecord/visitors/5', {
    body: { total: 1, data: [{ id: 5, name: '青苹果', preferPrice: 12.5 }] },
  });
  await findGoodsByStore(320102);
  expect(browseStore.data().get('loadFailed')).toBe(false);
  expect(browseStore.data().getIn(['dataSource', 'total'])).toBe(1);
});

// An unfollow whose answer was lost may have been made, and one refused may be of goods unfollowed elsewhere:
// the list loads again to show what the mall holds. A refusal is told in the mall's words alone.
it.each([
  ['answered', { body: {} }, [], 1],
  ['lost', 'network-error' as const, [NETWORK_TIP, SYSTEM_ERROR], 1],
  ['refused', { status: 400, body: { code: 'T-000002', message: '未关注该商品' } }, ['未关注该商品'], 1],
  ['refused a login', { status: 401, body: {} }, [], 0],
])('an unfollow %s: its tips and reloads of the list', async (_case, reply, tips, reloads) => {
  window.token = 'tk';
  recordedTransport({ 'DELETE /customers/follows/110': reply });
  const bus = recordBus();
  const list = { refreshListView: vi.fn() };
  await unfollow(110, list);
  // Tips are compared in order: after a lost answer the client's network tip comes before the
  // action's own.
  expect(bus.filter(([n]) => n === 'app:tip').map(([, t]) => t)).toEqual(tips);
  // A refused login returns before the reload, hence its count of 0.
  expect(list.refreshListView).toHaveBeenCalledTimes(reloads);
  // Put back by hand, as `unstubAllGlobals` undoes only what `vi.stubGlobal` has set.
  window.token = '';
});
