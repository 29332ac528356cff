/*
 * Checks when changing an address makes the lists reload. Each case answers one request with
 * success, a refusal or a network error, runs the change on address 12 and counts the reload
 * messages.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { type Emitted, recordBus } from '../../../test/bus';
import { recordedTransport } from '../../../test/transport';
import { deleteAddress, setDefaultAddress } from './changes';

let emitted: Emitted[];

beforeEach(() => {
  window.token = 'tk';
  emitted = recordBus();
});
afterEach(() => {
  vi.restoreAllMocks();
  // Restoring mocks does not undo a plain assignment, so the token is emptied by hand.
  window.token = '';
});

// A change whose answer was lost may have been made: the lists are fetched again to show what the mall holds.
it.each([
  ['a delete answered', deleteAddress, 'DELETE /customers/addresses/12', { body: {} }, true],
  ['a delete whose answer was lost', deleteAddress, 'DELETE /customers/addresses/12', 'network-error' as const, true],
  [
    'a delete refused',
    deleteAddress,
    'DELETE /customers/addresses/12',
    { status: 404, body: { code: 'T-000002', message: '地址不存在' } },
    false,
  ],
  [
    'a default whose answer was lost',
    setDefaultAddress,
    'PUT /customers/addresses/default/12',
    'network-error' as const,
    true,
  ],
])('%s: the lists are fetched again: %s', async (_case, change, route, reply, reloaded) => {
  recordedTransport({ [route]: reply });
  await change(12);
  // A refused change left the list as it was, so no reload is expected; otherwise exactly one.
  expect(emitted.filter(([name]) => name === 'address:init')).toHaveLength(reloaded ? 1 : 0);
});
