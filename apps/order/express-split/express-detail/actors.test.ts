/*
 * Checks the path one package's tracking is asked from and what the store holds when an earlier
 * package's reply comes late. The cases share one store, and its reset stands for a newly shown
 * screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { heldReply, recordedTransport, settle } from '../../../../test/transport';
import { expressInfo, opened } from './actors';
import expressInfoStore from './store';

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('logistics loads', () => {
  it('sends the package as encoded segments', async () => {
    expressInfoStore.reset();
    const server = recordedTransport();
    await expressInfo(2, 'ZT2002/A', '中通 快递');
    // The slash inside the waybill must become %2F, or "ZT2002/A" would split into two path
    // segments.
    expect(server.calls()).toEqual([`GET /order/2/ZT2002%2FA/${encodeURIComponent('中通 快递')}/expressInfo`]);
    // Success and failure both clear this flag, so it proves only that the load has ended.
    expect(expressInfoStore.data().get('isLoading')).toBe(false);
  });

  it("an earlier package's tracking landing while the next slides in leaves it loading", async () => {
    const late = heldReply({ body: { expressNo: 'A', expressName: '顺丰', express: '{}' } });
    recordedTransport({
      'GET /order/1/A/SF/expressInfo': late.responder,
      'GET /order/1/B/SF/expressInfo': 'network-error',
    });
    opened();
    const first = expressInfo(1, 'A', 'SF');
    await settle();
    expressInfoStore.reset();
    opened();
    late.release();
    await first;
    // Had the late reply been taken, it would have set isLoading to false along with package A's
    // record.
    expect(expressInfoStore.data().get('isLoading')).toBe(true);
    await expressInfo(1, 'B', 'SF');
    expect(expressInfoStore.data().get('loadFailed')).toBe(true);
    // A failure leaves expressDetail alone, so it still holds the empty list from the reset.
    expect(expressInfoStore.data().get('expressDetail').toJS()).toEqual([]);
  });
});
