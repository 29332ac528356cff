/*
 * Checks what a load of a split order's packages leaves in the shared store. Each case resets that
 * store, sets the replies by method and path, awaits the actor and compares the list and the
 * failure flag together. The last case also starts openings and holds a reply back, to prove that
 * a late one is dropped.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { heldReply, recordedTransport, settle } from '../../../test/transport';
import { expressSplitList, opened } from './actors';
import expressSplitStore from './store';

// Spies and stubbed globals are undone here, but the store is not, so each case has to reset it
// first.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * An absent list stays undefined here while an empty reply gives [], so the cases can tell
 * "nothing came" from "no packages".
 */
const held = () => ({
  list: expressSplitStore.data().get('expressSplitList')?.toJS(),
  failed: expressSplitStore.data().get('loadFailed'),
});

/**
 * Only the two texts the reply schema requires; the type and the goods may be absent.
 */
const PACKAGE = { expressName: '顺丰速运', expressNo: 'A' };

describe('logistics loads', () => {
  // The last three replies arrive without an error status but break the schema: an object in place
  // of the array, a text in place of the goods array, and a package lacking both required texts.
  // They must end just like the 500.
  it.each([
    ['a reply', { body: [PACKAGE] }, { list: [PACKAGE], failed: false }],
    ['a failure', { status: 500, body: {} }, { list: undefined, failed: true }],
    ['a reply that is no list', { body: { expressNo: 'A' } }, { list: undefined, failed: true }],
    [
      'a package whose goods are no list',
      { body: [{ ...PACKAGE, goodsInfoList: 'A' }] },
      { list: undefined, failed: true },
    ],
    ['a package of another shape', { body: [{ x: [1] }] }, { list: undefined, failed: true }],
  ])('after %s', async (_case, reply, after) => {
    expressSplitStore.reset();
    recordedTransport({ 'GET /order/7/relations': reply });
    await expressSplitList(7);
    expect(held()).toEqual(after);
  });

  it('a retry after a failure clears the failure and shows the packages', async () => {
    expressSplitStore.reset();
    const server = recordedTransport({ 'GET /order/7/relations': { status: 500, body: {} } });
    await expressSplitList(7);
    // An empty list counts as a successful reply: the list becomes [], and the flag stays false
    // because the second call cleared it before asking.
    server.reply('GET /order/7/relations', { body: [] });
    await expressSplitList(7);
    expect(held()).toEqual({ list: [], failed: false });
  });

  it("an earlier order's packages landing while the next slides in never show on it; its failure offers the retry", async () => {
    expressSplitStore.reset();
    const late = heldReply({ body: [PACKAGE] });
    recordedTransport({ 'GET /order/7/relations': late.responder, 'GET /order/6/relations': 'network-error' });
    opened();
    const first = expressSplitList(7);
    // Lets the first request get under way before the store is reset beneath it.
    await settle();
    expressSplitStore.reset();
    // The second start makes the first load's check fail, so its package is not written. Without
    // that, the list would hold order 6's predecessor's package at the end, since a failure sets
    // only the flag and clears no list.
    opened();
    late.release();
    await first;
    await expressSplitList(6);
    expect(held()).toEqual({ list: undefined, failed: true });
  });
});
