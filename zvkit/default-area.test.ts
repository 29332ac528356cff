/*
 * Checks when the default delivery area is asked for and what ends up in localStorage under one
 * key. Recorded replies stand in for the server, and the table cases compare both the requests
 * sent and the stored text, so a needless request fails as surely as a wrong area. Stored values
 * are set before the call because an existing one decides the path taken.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordedTransport } from '../test/transport';
import { cacheDefaultArea } from './default-area';

const MALL = { id: 1, districtId: 9 };
const ADDRESS = { id: 11, districtId: 3 };
const KEY = 'TovelApp@defaultRegion';

const server = (address: unknown = ADDRESS) =>
  recordedTransport({
    'GET /area/defaultArea': { body: MALL },
    'GET /customers/addresses/default': { body: address },
  });

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('cacheDefaultArea', () => {
  it.each([
    ['nothing', null, ['GET /area/defaultArea'], MALL],
    ['an empty text', '', ['GET /area/defaultArea'], MALL],
    ['an unparsable text', '{oops', [], '{oops'],
    ['an area', '{"id":2}', [], '{"id":2}'],
  ])('with %s stored, asks for the mall area only when needed', async (_case, stored, calls, after) => {
    if (stored !== null) localStorage.setItem(KEY, stored);
    const s = server();
    await cacheDefaultArea();
    expect(s.calls()).toEqual(calls);
    expect(localStorage.getItem(KEY)).toBe(typeof after === 'string' ? after : JSON.stringify(after));
  });

  // The area is stored from inside the reply handler, after the first look at the store and before
  // the write, so the test passes only while cacheDefaultArea looks a second time.
  it('keeps an area stored while the mall area was asked for', async () => {
    recordedTransport({
      'GET /area/defaultArea': () => {
        localStorage.setItem(KEY, '{"id":2}');
        return { body: MALL };
      },
    });
    await cacheDefaultArea();
    expect(localStorage.getItem(KEY)).toBe('{"id":2}');
  });

  // An id of 0 counts as no address, so the second case goes on to the mall's area; both cases
  // overwrite the id 2 stored before.
  it.each([
    ['a default address', ADDRESS, ['GET /customers/addresses/default'], ADDRESS],
    ['no default address', { id: 0 }, ['GET /customers/addresses/default', 'GET /area/defaultArea'], MALL],
  ])('after sign-in with %s, replaces the stored area', async (_case, address, calls, after) => {
    localStorage.setItem(KEY, '{"id":2}');
    const s = server(address);
    await cacheDefaultArea({ signedIn: true });
    expect(s.calls()).toEqual(calls);
    expect(localStorage.getItem(KEY)).toBe(JSON.stringify(after));
  });

  it('rejects on a failed request and stores nothing', async () => {
    recordedTransport({ 'GET /area/defaultArea': { status: 500, body: { code: 'T-000009', message: 'x' } } });
    await expect(cacheDefaultArea()).rejects.toMatchObject({ code: 'T-000009' });
    expect(localStorage.getItem(KEY)).toBeNull();
  });
});
