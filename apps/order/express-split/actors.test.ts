import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordedTransport } from '../../../test/transport';
import { expressSplitList } from './actors';
import expressSplitStore from './store';

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('logistics loads', () => {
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
