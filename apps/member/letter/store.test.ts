/*
 * Runs the two letter stores against a recorded transport and a recorded message bus, so requests,
 * tips and scene changes are checked without rendering. A letter case gets its store from `form`,
 * or builds it by hand where the list's reply has to be held, failed or replaced, then fills it
 * with `written` and sends. The receiver list cases need no server, since that store takes its
 * rows from its props. `emitted` is shared by the helpers and set anew before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Emitted, recordBus } from '../../../test/bus';
import { heldReply, type Reply, recordedTransport, settle } from '../../../test/transport';
import { LETTER_UNKNOWN_TIP, PostLetterStore, SendCustomerListStore } from './store';

let emitted: Emitted[];
const tips = () => emitted.filter((e) => e[0] === 'app:tip').map((e) => e[1]);

const RECEIVERS = [
  { customerId: 11, username: 'a', realName: '甲', organizationName: 'X' },
  { customerId: 12, username: 'b', realName: '乙', organizationName: 'X' },
  { customerId: 13, username: 'c', realName: '丙', organizationName: 'Y' },
];
/**
 * These keys carry no query, while a recorded call does: POST answers for
 * '/customers/postInsideLetter?customerIds=13%2C11' too.
 */
const LIST = 'GET /customers/querySendCustomers';
const POST = 'POST /customers/postInsideLetter';
const ok = { body: { code: 'T-000000', message: '', data: true } };

beforeEach(() => {
  window.token = 'tok-1';
  emitted = recordBus();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Waits for the list, so its GET is the first recorded call and the letter's POST stands at index
 * 1.
 */
async function form(receivers: unknown = RECEIVERS, letter: Reply = ok) {
  const server = recordedTransport({ [LIST]: { body: receivers }, [POST]: letter });
  const store = new PostLetterStore({});
  await store.init();
  return { store, server };
}

const written = (store: PostLetterStore, title = '通知', content = '周末活动') => {
  store.changeTitle(title);
  store.changeContent(content);
};

describe('the letter form', () => {
  it('sends to the whole list with only title and content, then starts again', async () => {
    const { store, server } = await form();
    written(store, ' 通知 ');
    await store.send();
    // The ids travel in the query, joined by commas that are encoded as %2C, while the body holds
    // only title and content with the typed blanks kept.
    expect(server.sent[1].path).toBe('/customers/postInsideLetter?customerIds=11%2C12%2C13');
    expect(JSON.parse(server.sent[1].body ?? '')).toEqual({ title: ' 通知 ', content: '周末活动' });
    expect(tips()).toEqual(['发送成功']);
    const s = store.state();
    expect([s.get('title'), s.get('content'), s.get('sendType'), s.get('customerIds').size]).toEqual(['', '', 1, 0]);
    // Clearing resets the four fields above but leaves the receivers, so a next letter needs no
    // second load.
    expect(s.get('sendCustomers').size).toBe(3);
  });

  it('opens the list with what stood before on each 部分会员, and sends the ids it answers in their order', async () => {
    const { store, server } = await form();
    store.changeSendType(2);
    const opened = () => emitted.filter((e) => e[0] === 'route:goToNext').map((e) => e[1]);
    expect(opened()).toEqual([{ sceneName: 'SendCustomerList', customerIds: [], sendCustomers: RECEIVERS }]);
    // Plays the part of the receiver list's answer, which SendCustomerListStore emits as
    // 'postLetter:chooseCustomer'.
    store.chooseCustomer([13, 11]);
    // The type is 2 already, yet the press opens the list again, now with the ids chosen
    // meanwhile.
    store.changeSendType(2);
    expect(opened()[1]).toMatchObject({ customerIds: [13, 11] });
    written(store);
    await store.send();
    expect(server.calls()[1]).toBe('POST /customers/postInsideLetter?customerIds=13%2C11');
  });

  const FAILED = '可发送用户加载失败，请点击重试';
  const LOADING = '正在加载可发送用户，请稍候';
  const NOBODY = '暂无可发送用户';

  it.each([
    ['an empty list is told at once and refuses 全部会员 as nobody', [], undefined, [NOBODY, NOBODY]],
    [
      'a failed list is no empty one: 全部会员 and 部分会员 are told it failed',
      undefined,
      'network-error',
      [FAILED, FAILED],
    ],
  ] as const)('%s', async (_case, receivers, failure, told) => {
    // A row with a failure gives that word as the reply itself; otherwise the receivers become the
    // reply's body.
    const server = recordedTransport({ [LIST]: failure ?? { body: receivers }, [POST]: ok });
    const store = new PostLetterStore({});
    await store.init();
    written(store);
    await store.send();
    if (failure) store.changeSendType(2);
    // For the empty list the two tips come from `init` and `send`; for the failed one from `send`
    // and the 部分会员 press. The filter drops other tips, such as the client's own for a failed
    // request.
    expect(tips().filter((t) => t === NOBODY || t === FAILED)).toEqual(told);
    expect(server.calls()).toEqual([LIST]);
    expect(emitted.some((e) => e[0] === 'route:goToNext')).toBe(false);
  });

  it('while the list is on its way, 部分会员 and 全部会员 are told so; once in, they take it', async () => {
    const list = heldReply({ body: RECEIVERS });
    const server = recordedTransport({ [LIST]: list.responder, [POST]: ok });
    const store = new PostLetterStore({});
    // Not awaited: the held reply keeps the state at 'loading' through the checks below.
    const loaded = store.init();
    written(store);
    store.changeSendType(2);
    // The press before was refused ahead of its dispatch, so the type is still 1 and this send is
    // judged as 全部会员. That gives the second loading tip.
    await store.send();
    expect(tips()).toEqual([LOADING, LOADING]);
    expect(store.state().get('sendType')).toBe(1);
    expect(server.calls()).toEqual([LIST]);
    expect(emitted.some((e) => e[0] === 'route:goToNext')).toBe(false);

    list.release();
    await loaded;
    store.changeSendType(2);
    expect(emitted.filter((e) => e[0] === 'route:goToNext').map((e) => e[1])).toEqual([
      { sceneName: 'SendCustomerList', customerIds: [], sendCustomers: RECEIVERS },
    ]);
    // Back to type 1, since type 2 with nobody chosen would be refused before any request.
    store.changeSendType(1);
    await store.send();
    expect(server.calls()[1]).toBe('POST /customers/postInsideLetter?customerIds=11%2C12%2C13');
  });

  it('offers the failed receiver list again, and takes it once it comes', async () => {
    const server = recordedTransport({ [LIST]: 'network-error' });
    const store = new PostLetterStore({});
    await store.init();
    expect(store.state().get('receivers')).toBe('failed');
    server.reply(LIST, { body: RECEIVERS });
    const again = store.init();
    // `init` sets 'loading' before its first await, so the change shows without waiting for the
    // reply.
    expect(store.state().get('receivers')).toBe('loading');
    await again;
    expect([store.state().get('receivers'), store.state().get('sendCustomers').size]).toEqual(['shown', 3]);
  });

  it.each([
    ['another code', { body: { code: 'T-000002', message: '', data: null } }, ['发送失败']],
    ['a refusal', { status: 400, body: { code: 'T-000002', message: '请选择要发送的用户' } }, ['请选择要发送的用户']],
  ])('keeps the letter after %s', async (_case, reply, told) => {
    const { store } = await form(RECEIVERS, reply);
    written(store);
    await store.send();
    // The two rows take different paths: another code comes back as an answer and the store tips
    // 发送失败, while a refusal is thrown and its one tip is the mall's message, to which the store
    // adds nothing.
    expect(tips()).toEqual(told);
    expect([store.state().get('title'), store.state().get('content')]).toEqual(['通知', '周末活动']);
  });

  it.each([
    ['a lost reply', 'network-error' as const],
    ['a server error', { status: 502, body: '' }],
    ['a body of another shape', { body: 'ok' }],
  ])('after %s says the letter may be out and leaves nothing to send it again', async (_case, reply) => {
    const { store, server } = await form(RECEIVERS, reply);
    written(store);
    // Moves type and choice away from their defaults, so the check below proves that both are
    // reset.
    store.changeSendType(2);
    store.chooseCustomer([12]);
    await store.send();
    expect(tips().at(-1)).toBe(LETTER_UNKNOWN_TIP);
    const s = store.state();
    expect([s.get('title'), s.get('content'), s.get('sendType'), s.get('customerIds').size]).toEqual(['', '', 1, 0]);
    // The emptied title stops this send before a request, which is why the count of POSTs stays at
    // one.
    await store.send();
    expect(tips().at(-1)).toBe('请输入标题');
    expect(server.calls().filter((c) => c.startsWith('POST'))).toHaveLength(1);
  });

  it('sends once for a second press while the first is open, and again after its answer', async () => {
    // Does nothing until the POST's responder runs and puts its own `resolve` here.
    let answer: (r: typeof ok) => void = () => {};
    const server = recordedTransport({
      [LIST]: { body: RECEIVERS },
      [POST]: () => new Promise((resolve) => (answer = resolve)),
    });
    const store = new PostLetterStore({});
    await store.init();
    written(store);
    const first = store.send();
    const second = store.send();
    // Lets the POST reach its responder first; answering earlier would call the empty function and
    // leave both sends waiting.
    await settle();
    answer(ok);
    await Promise.all([first, second]);
    expect(server.calls().filter((c) => c.startsWith('POST'))).toHaveLength(1);
    // The success cleared the form, so it has to be filled again, and the responder that waits for
    // `answer` is replaced by a plain reply.
    written(store);
    server.reply(POST, ok);
    await store.send();
    expect(server.calls().filter((c) => c.startsWith('POST'))).toHaveLength(2);
  });
});

describe('the receiver list', () => {
  const list = (customerIds: Array<number | string>) =>
    new SendCustomerListStore({ customerIds, sendCustomers: RECEIVERS });
  const ticked = (store: SendCustomerListStore) =>
    store
      .state()
      .get('sendCustomers')
      .filter((r) => r.get('checked'))
      .map((r) => r.get('customerId'))
      .toArray();

  it('ticks the rows chosen before, ids by value', () => {
    // The text '13' marks the row whose id is the number 13, and the row keeps its own form of the
    // id.
    const store = list(['13']);
    expect(ticked(store)).toEqual([13]);
  });

  it('answers the ids in the order ticked, an untick taking one out', () => {
    const store = list([]);
    // The index picks the row to flip and the id is what gets chosen. The chosen ids run [13],
    // [13, 11], [13, 11, 12] and, after the second press on 12, [13, 11].
    store.changeChecked(2, 13);
    store.changeChecked(0, 11);
    store.changeChecked(1, 12);
    store.changeChecked(1, 12);
    store.choose();
    // The way back is emitted before the answer, and the order of these two is part of the check.
    expect(emitted.slice(-2)).toEqual([['route:backToLast'], ['postLetter:chooseCustomer', [13, 11]]]);
  });

  it('stays with a tip when nothing is ticked', () => {
    const store = list([12]);
    // Row 1 started ticked from the props, so this press unticks it and empties the choice.
    store.changeChecked(1, 12);
    store.choose();
    expect(tips()).toEqual(['请选择要发送的用户']);
    expect(emitted.some((e) => e[0] === 'postLetter:chooseCustomer')).toBe(false);
  });
});
