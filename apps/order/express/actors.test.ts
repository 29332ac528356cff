import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordedTransport } from '../../../test/transport';
import { expressSplitList } from '../express-split/actors';
import { expressInfo } from '../express-split/express-detail/actors';
import expressInfoStore from '../express-split/express-detail/store';
import expressSplitStore from '../express-split/store';
import { expressDetail } from './actors';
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
    expect(expressStore.data().get('expressDetail').toJS()).toEqual([{ expressNo: 'SF1', express: '{}' }]);
    expect(expressStore.data().get('isLoading')).toBe(false);
  });

  it('ends the loading view after a failure', async () => {
    expressStore.reset();
    recordedTransport({ 'GET //order/6/express': { status: 500, body: {} } });
    await expressDetail(6);
    expect(expressStore.data().get('isLoading')).toBe(false);
    expect(expressStore.data().get('expressDetail').toJS()).toEqual([]);
  });

  it('sends the package as encoded segments', async () => {
    expressInfoStore.reset();
    const server = recordedTransport();
    await expressInfo(2, 'ZT2002/A', '中通 快递');
    expect(server.calls()).toEqual([`GET /order/2/ZT2002%2FA/${encodeURIComponent('中通 快递')}/expressInfo`]);
    expect(expressInfoStore.data().get('isLoading')).toBe(false);
  });

  it.each([
    ['a reply', { body: [{ expressNo: 'A' }] }, [{ expressNo: 'A' }]],
    ['a failure', { status: 500, body: {} }, []],
  ])('keeps the packages after %s', async (_case, reply, kept) => {
    expressSplitStore.reset();
    recordedTransport({ 'GET /order/7/relations': reply });
    await expressSplitList(7);
    expect(expressSplitStore.data().get('expressSplitList')?.toJS()).toEqual(kept);
  });
});
