/*
 * Runs the message centre's store without a screen, over a recorded transport. It checks which
 * path is asked with and without a login, which replies count as failures, and what happens when
 * loads overlap or a reload fails. Each test makes its own store, while the login token and device
 * token are read from the surroundings at each load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import storage from '../../../platform/storage';
import { heldReply, recordedTransport } from '../../../test/transport';
import { MessageCenterStore } from './store';

beforeEach(async () => {
  localStorage.clear();
  // The plus sign shows whether the token is encoded: it must go out as `%2B`, or a server would
  // read it as a space.
  await storage.setItem('tovel@deviceToken', 'dev+1');
});
afterEach(() => {
  vi.unstubAllGlobals();
});

const AUTH = 'GET /apppushauth/queryMsgList';
const ANON = 'GET /apppush/queryMsgList';

async function opened(token: string, reply: NonNullable<Parameters<typeof recordedTransport>[0]>[string]) {
  // Set before `init`, which picks the path by the token at the time of the call. Both paths get
  // the same reply, so only the recorded call tells which one was asked.
  window.token = token;
  const server = recordedTransport({ [AUTH]: reply, [ANON]: reply });
  const store = new MessageCenterStore({});
  await store.init();
  return { store, server };
}

const rows = (store: MessageCenterStore) => store.state().get('centerMsgList').toJS();

describe('the centre summary', () => {
  it.each([
    ['signed in', 'tok-1', 'GET /apppushauth/queryMsgList?deviceToken=dev%2B1'],
    ['after a logout in the same run', '', 'GET /apppush/queryMsgList?deviceToken=dev%2B1'],
  ])('%s asks by its path, keeping the rows in the reply order', async (_case, token, call) => {
    const reply = [
      { pushType: 3, num: 1 },
      { pushType: 1, num: 0 },
      { pushType: 5, num: 120 },
    ];
    const { store, server } = await opened(token, { body: reply });
    expect(server.calls()).toEqual([call]);
    expect(rows(store)).toEqual(reply);
    expect(store.state().get('deviceToken')).toBe('dev+1');
    expect(store.state().get('loadState')).toBe('shown');
  });

  // The schema wants a list whose rows each have a `pushType`; all four bodies break it, so the
  // request rejects and the store ends in `failed`.
  it.each([
    ['a record', { pushType: 1 }],
    ['a text', 'ok'],
    ['null', null],
    ['a list of rows without a category', [{ num: 3 }]],
  ])('fails to the retry for a reply that is %s, never an empty centre', async (_case, body) => {
    const { store } = await opened('tok-1', { body });
    expect(store.state().get('loadState')).toBe('failed');
  });

  it('fails to a retry when the call fails, and loads on retry', async () => {
    const { store, server } = await opened('tok-1', { status: 500, body: { message: '系统繁忙' } });
    expect(store.state().get('loadState')).toBe('failed');
    server.reply(AUTH, { body: [{ pushType: 2, num: 3 }] });
    store.retry();
    // `retry` returns no promise, so the test polls for the result.
    await vi.waitFor(() => expect(store.state().get('loadState')).toBe('shown'));
    expect(rows(store)).toEqual([{ pushType: 2, num: 3 }]);
  });

  it('read again, shows the later reading even when the earlier one answers last', async () => {
    window.token = 'tok-1';
    const first = heldReply({ body: [{ pushType: 3, num: 6 }] });
    const server = recordedTransport({ [AUTH]: first.responder });
    const store = new MessageCenterStore({});
    const opening = store.init();
    // `init` reads the device token before it asks, so the first request has to be out before the
    // reply is changed; otherwise both loads would get the new one.
    await vi.waitFor(() => expect(server.calls()).toHaveLength(1));
    server.reply(AUTH, { body: [{ pushType: 3, num: 0 }] });
    await store.init();
    // The second load has already raised the counter to 2, so the first, numbered 1, finds itself
    // outdated and drops its row with 6.
    first.release();
    await opening;
    expect(rows(store)).toEqual([{ pushType: 3, num: 0 }]);
  });

  it('read again and failing, keeps the rows it shows', async () => {
    const { store, server } = await opened('tok-1', { body: [{ pushType: 2, num: 3 }] });
    server.reply(AUTH, { status: 500, body: { message: '系统繁忙' } });
    await store.init();
    // A failure changes the state only when no rows are shown yet.
    expect(store.state().get('loadState')).toBe('shown');
    expect(rows(store)).toEqual([{ pushType: 2, num: 3 }]);
  });
});
