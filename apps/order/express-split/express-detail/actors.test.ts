import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordedTransport } from '../../../../test/transport';
import { expressInfo } from './actors';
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
    expect(server.calls()).toEqual([`GET /order/2/ZT2002%2FA/${encodeURIComponent('中通 快递')}/expressInfo`]);
    expect(expressInfoStore.data().get('isLoading')).toBe(false);
  });
});
