/*
 * Sends events over the message bus, or calls the opening and loading functions directly, and then
 * reads the state back out of the one shared list store. Loading `./actors` registers the
 * handlers, so an emit is enough to change the store. The category tests first put a canned
 * transport in place, because a load sends its request as soon as it is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordBus } from '../../../test/bus';
import { heldReply, recordedTransport, settle } from '../../../test/transport';
import { msg } from '../../../zvkit/msg';
import { listShownAgain, loadListCates, openList } from './actors';
import { shopListStore } from './store';

// The store lives as long as the module, and an opening keeps the sort and layout on purpose.
// Without this reset, the view option chosen in one test would still stand in the next.
beforeEach(() => {
  shopListStore.reset();
  recordBus();
});

afterEach(() => vi.restoreAllMocks());

describe('the shop goods list store', () => {
  it('hears the sort choices of either page, each turning its refresh flag', () => {
    msg.emit('shop:setViewOptionProp', { selectedFilter: 'newFilter', descending: false });
    // The flag starts as true in the store's initial state, so a single event leaves it false.
    expect(shopListStore.data().get('viewOption').toJS()).toMatchObject({
      selectedFilter: 'newFilter',
      descending: false,
      refreshFlag: false,
    });
  });

  it('an opening keeps the sort and forgets an earlier category and text', () => {
    msg.emit('shop:setViewOptionProp', { selectedFilter: 'salesFilter', bigView: true });
    msg.emit('shop:handleSearchByCateId', 22);
    msg.emit('shop:handleSearchParam', '杯');
    expect(shopListStore.data().get('searchParam').toJS()).toEqual({ searchText: '杯', cateId: 22 });
    openList('青瓷');
    // The opening replaces `searchParam` as a whole instead of merging into it, which is how
    // category 22 disappears along with the old text.
    expect(shopListStore.data().get('searchParam').toJS()).toEqual({ searchText: '青瓷' });
    expect(shopListStore.data().get('viewOption').toJS()).toMatchObject({
      selectedFilter: 'salesFilter',
      bigView: true,
    });
  });

  it('a category picked in the menu closes it in the same change', () => {
    msg.emit('shop:setViewOptionProp', { cateVisible: true });
    // Takes one entry per store change. Two separate writes would add an entry such as [21, true]
    // before [21, false], with the menu still open over the new category.
    const seen: unknown[] = [];
    const fn = (s: { getIn(p: string[]): unknown }) =>
      seen.push([s.getIn(['searchParam', 'cateId']), s.getIn(['viewOption', 'cateVisible'])]);
    shopListStore.onStoreChange(fn);
    msg.emit('shop:handleSearchByCateId', 21);
    shopListStore.removeStoreChange(fn);
    expect(seen).toEqual([[21, false]]);
  });
});

describe("a shop's categories on the list", () => {
  const cups = [{ catId: 21, cateName: '茶杯' }];
  const rows = () => shopListStore.data().get('shopCates').toJS();

  it('fill the menu of the list that asked', async () => {
    recordedTransport({ 'GET /store/12/thirdCate': { body: cups } });
    openList('');
    await loadListCates(12);
    expect(rows()).toEqual(cups);
  });

  it.each([
    ['another list is opened', () => openList('')],
    ['the list below is shown again', listShownAgain],
  ])('asked by a list left before they came never land once %s, whose own failure leaves it empty', async (_, next) => {
    // The reply is held back so that it arrives only after the next opening has begun, and the
    // second shop's request fails, so any row found at the end could only come from the late
    // reply.
    const late = heldReply({ body: cups });
    recordedTransport({ 'GET /store/12/thirdCate': late.responder, 'GET /store/14/thirdCate': 'network-error' });
    openList('');
    const first = loadListCates(12);
    await settle();
    next();
    late.release();
    // The loader finds that its opening is no longer the current one and returns before writing
    // rows or marking the load, so this await ends with nothing changed.
    await first;
    await loadListCates(14);
    expect([rows(), shopListStore.data().get('catesLoad')]).toEqual([[], 'failed']);
  });

  it('an opening starts the menu waiting again, the failure of the list before it forgotten', async () => {
    recordedTransport({ 'GET /store/12/thirdCate': 'network-error' });
    openList('');
    // The loader catches the network error itself and marks it in the store, so the await resolves
    // and does not throw.
    await loadListCates(12);
    expect(shopListStore.data().get('catesLoad')).toBe('failed');
    openList('');
    expect(shopListStore.data().get('catesLoad')).toBe('out');
  });
});
