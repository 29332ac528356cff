/*
 * Checks how an order's parcels are loaded into the shared store: the path asked, the flags during
 * and after a load, and the fate of a late reply. The replies are set by method and path, and the
 * store is reset by hand wherever a case needs its starting state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { heldReply, recordedTransport, settle } from '../../../test/transport';
import { expressDetail, opened } from './actors';
import expressStore from './store';

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('logistics loads', () => {
  it('asks for the parcels with both leading slashes and stores them', async () => {
    expressStore.reset();
    const server = recordedTransport({ 'GET //order/6/express': { body: [{ expressNo: 'SF1', express: '{}' }] } });
    await expressDetail(6);
    expect(server.calls()).toEqual(['GET //order/6/express']);
    // The tracking in express is expected back as the same text '{}', so storing a parcel must not
    // parse it.
    expect(expressStore.data().get('expressDetail').toJS()).toEqual([{ expressNo: 'SF1', express: '{}' }]);
    expect(expressStore.data().get('isLoading')).toBe(false);
  });

  it('ends the loading view in the failure view after a failure, and loads again on the retry', async () => {
    expressStore.reset();
    const server = recordedTransport({ 'GET //order/6/express': { status: 500, body: {} } });
    await expressDetail(6);
    expect(expressStore.data().get('isLoading')).toBe(false);
    expect(expressStore.data().get('loadFailed')).toBe(true);
    // A failure must leave the list empty rather than absent, as the read through toJS needs a
    // value there.
    expect(expressStore.data().get('expressDetail').toJS()).toEqual([]);
    server.reply('GET //order/6/express', { body: [{ expressNo: 'SF1', express: '{}' }] });
    // Kept unawaited so that the next two checks run before the reply is handled. They hold only
    // if the actor sets isLoading and clears loadFailed before its first await.
    const again = expressDetail(6);
    expect(expressStore.data().get('isLoading')).toBe(true);
    expect(expressStore.data().get('loadFailed')).toBe(false);
    await again;
    expect(expressStore.data().get('expressDetail').toJS()).toHaveLength(1);
  });

  it("an earlier order's parcels landing while the next slides in leave it loading", async () => {
    const late = heldReply({ body: [{ expressNo: 'SF6', express: '{}' }] });
    recordedTransport({ 'GET //order/6/express': late.responder, 'GET //order/7/express': 'network-error' });
    opened();
    const first = expressDetail(6);
    // Lets order 6's request get under way before the reset, so that its reply belongs to the
    // earlier opening.
    await settle();
    expressStore.reset();
    opened();
    late.release();
    await first;
    // A reply wrongly taken would show as [false, 1]. The untouched starting state proves that
    // neither the flag nor the list was written.
    expect([expressStore.data().get('isLoading'), expressStore.data().get('expressDetail').size]).toEqual([true, 0]);
    await expressDetail(7);
    expect(expressStore.data().get('loadFailed')).toBe(true);
    // Order 7's own failure is still recorded, and no parcel of order 6 stands behind its retry.
    expect(expressStore.data().get('expressDetail').size).toBe(0);
  });
});
