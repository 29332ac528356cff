/*
 * Runs `MessagesSettingsStore` against recorded replies and checks what loading and saving leave
 * in the held settings. Many cases start from `opened`, which answers the load with CONFIG and the
 * save with the reply under test; the others set up their own transport. Results are read in three
 * places: the store's state, the requests sent and the events recorded on the bus. A store must
 * finish `init` before a switch is changed, since the new value is worked out from the held one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import storage from '../../../platform/storage';
import { type Emitted, recordBus } from '../../../test/bus';
import { recordedTransport, type Sent } from '../../../test/transport';
import { isOn, MessagesSettingsStore } from './store';

let emitted: Emitted[];
/**
 * An emitted entry is the event name followed by its argument, so `e[1]` is the text of the tip.
 */
const tips = () => emitted.filter((e) => e[0] === 'app:tip').map((e) => e[1]);

beforeEach(async () => {
  localStorage.clear();
  window.token = 'tok-1';
  // `init` reads this token from storage, so it has to be there before a store loads. The space
  // makes the encoding visible: the load asks for `dev%201`.
  await storage.setItem('tovel@deviceToken', 'dev 1');
  emitted = recordBus();
});
// Restoring mocks does not undo `stubGlobal`; without the second call the replaced `fetch` would
// stay for later tests.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * The token differs from the stored 'dev 1', so a save shows which of the two it used. The
 * switches are mixed, so changes can be tested both ways.
 */
const CONFIG = {
  deviceToken: 'dev-held',
  isPush: 0,
  isDiscount: 1,
  isLogistics: 1,
  isService: 0,
  isAssets: 1,
  isSystem: 1,
};
const SAVE = 'POST /apppushauth/savePushCfg';

/**
 * `save` is whatever the transport accepts as a reply: a fixed answer, a function giving one, or
 * 'network-error'.
 */
async function opened(save: NonNullable<Parameters<typeof recordedTransport>[0]>[string]) {
  const sent: Sent[] = [];
  const server = recordedTransport({ 'GET /apppushauth/queryPushCfg': { body: CONFIG }, [SAVE]: save }, (s) =>
    sent.push(s),
  );
  const store = new MessagesSettingsStore({});
  await store.init();
  return { store, server, sent };
}

const config = (store: MessagesSettingsStore) => store.state().get('pushConfig');

describe('push settings', () => {
  it('loads by the stored device and sends one field per change, with the held device token', async () => {
    const { store, server, sent } = await opened({ body: { code: 'T-000000', message: '' } });
    expect(server.calls()[0]).toBe('GET /apppushauth/queryPushCfg?deviceToken=dev%201');
    await store.changeSwitch('isPush');
    await store.changeSwitch('isLogistics');
    // The load is recorded in `sent` as well, so only the POSTs are kept.
    const bodies = sent.filter((s) => s.method === 'POST').map((s) => JSON.parse(s.body ?? ''));
    // Each body holds the one switch that moved, turned from its held value: `isPush` 0 to 1,
    // `isLogistics` 1 to 0.
    expect(bodies).toEqual([
      { deviceToken: 'dev-held', isPush: 1 },
      { deviceToken: 'dev-held', isLogistics: 0 },
    ]);
    expect(tips()).toEqual(['操作成功', '操作成功']);
    // Accepted changes merge into what was loaded.
    expect(config(store).toJS()).toEqual({ ...CONFIG, isPush: 1, isLogistics: 0 });
  });

  it.each([
    ['another code', { body: { code: 'T-000002', message: '设备不存在' } }],
    ['a null body', { body: null }],
    ['a record without a code', { body: {} }],
    ['a refusal status', { status: 400, body: { code: 'T-000002', message: '设备不存在' } }],
  ])('keeps the held value after %s', async (_case, reply) => {
    const { store } = await opened(reply);
    await store.changeSwitch('isService');
    expect(isOn(config(store), 'isService')).toBe(false);
    // `isService` is held as 0, so a wrongly accepted save would show as 1. Comparing the whole
    // record also catches a change to another field.
    expect(config(store).toJS()).toEqual(CONFIG);
    // The case with a refusal status is left out of the tip check.
    if (!('status' in reply)) expect(tips()).toEqual(['操作失败']);
  });

  it('reads the settings again after a save whose answer was lost: the switch shows what the mall holds', async () => {
    let reads = 0;
    recordedTransport({
      // The mall saved it before the answer was lost.
      'GET /apppushauth/queryPushCfg': () => ({ body: reads++ === 0 ? CONFIG : { ...CONFIG, isPush: 1 } }),
      [SAVE]: 'network-error',
    });
    const store = new MessagesSettingsStore({});
    await store.init();
    await store.changeSwitch('isPush');
    // The lost save returns before its own value is merged, so the switch can only be on because
    // of the second read.
    expect([reads, isOn(config(store), 'isPush')]).toEqual([2, true]);
  });

  // The number is how often 'customers:pushConfig' goes out. A refusal returns before it, a lost
  // answer sends it after the second read, and a category switch does not send it even when saved.
  it.each<[string, 'isPush' | 'isLogistics', NonNullable<Parameters<typeof recordedTransport>[0]>[string], number]>([
    ['notifications saved', 'isPush', { body: { code: 'T-000000', message: '' } }, 1],
    ['notifications refused', 'isPush', { body: { code: 'T-000002', message: '设备不存在' } }, 0],
    ['notifications whose answer was lost', 'isPush', 'network-error', 1],
    ['a category saved', 'isLogistics', { body: { code: 'T-000000', message: '' } }, 0],
  ])('%s: the member tab reads its push hint again %i time(s)', async (_case, field, reply, asks) => {
    const { store } = await opened(reply);
    await store.changeSwitch(field);
    expect(emitted.filter((e) => e[0] === 'customers:pushConfig')).toHaveLength(asks);
  });

  it('takes an empty 2xx body as a refusal', async () => {
    const store = new MessagesSettingsStore({});
    recordedTransport({ 'GET /apppushauth/queryPushCfg': { body: CONFIG } });
    await store.init();
    // Replaced only after `init`, so the load still gets CONFIG and the empty body meets the save
    // alone.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('', { status: 200 })),
    );
    await store.changeSwitch('isAssets');
    expect(isOn(config(store), 'isAssets')).toBe(true);
    expect(tips()).toContain('操作失败');
  });

  it('saves a switch once while its request is open', async () => {
    // The real function is put here when the transport asks for the reply. Calling `answer` sooner
    // would run this empty one and leave both saves pending.
    let answer: () => void = () => {};
    const { store, sent } = await opened(
      () => new Promise((r) => (answer = () => r({ body: { code: 'T-000000', message: '' } }))),
    );
    const first = store.changeSwitch('isPush');
    const again = store.changeSwitch('isPush');
    // The request need not have gone out when `changeSwitch` returns, hence the wait before
    // answering.
    await vi.waitFor(() => expect(sent.filter((s) => s.method === 'POST')).toHaveLength(1));
    answer();
    await Promise.all([first, again]);
    // Both calls have the key 'isPush', so the second joins the open save. The count is taken
    // again here in case another request followed the answer.
    expect(sent.filter((s) => s.method === 'POST')).toHaveLength(1);
    expect(isOn(config(store), 'isPush')).toBe(true);
  });

  it.each([
    ['null', null],
    ['a list', [{ isPush: 1 }]],
    ['a record whose switch is no figure', { deviceToken: 'dev-1', isPush: [1] }],
  ])('fails to the retry for a reply that is %s, never every switch off', async (_case, body) => {
    // Each of these bodies fails the schema of the load, so `init` lands in its catch and 'shown'
    // is not set.
    recordedTransport({ 'GET /apppushauth/queryPushCfg': { body } });
    const store = new MessagesSettingsStore({});
    await store.init();
    expect(store.state().get('loadState')).toBe('failed');
  });

  it('takes a record whose category switches are left out, as off', async () => {
    recordedTransport({ 'GET /apppushauth/queryPushCfg': { body: { deviceToken: 'dev-1', isPush: 1 } } });
    const store = new MessagesSettingsStore({});
    await store.init();
    expect(store.state().get('loadState')).toBe('shown');
    expect(isOn(config(store), 'isPush')).toBe(true);
    // The loaded record replaces the default one instead of merging into it, so these fields are
    // undefined, which `isOn` reads as off.
    for (const f of ['isDiscount', 'isSystem'] as const) expect(isOn(config(store), f)).toBe(false);
  });
});
