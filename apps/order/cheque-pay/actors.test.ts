/*
 * Drives the cheque screen's actors against a recorded transport and reads the results from the
 * shared store and the event bus. The store outlives a single test, so it is reset before each
 * one. Loading, pictures and submitting are covered in turn, with most weight on timing: replies
 * that arrive after another opening, uploads that finish out of order, double taps, and
 * submissions whose answer is lost.
 */
import { fromJS } from 'immutable';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeOrder } from '../../../sample-mall/fixtures';
import { type Emitted, recordBus } from '../../../test/bus';
import { recordedTransport, settle } from '../../../test/transport';
import { msg } from '../../../zvkit';
import { init, opened, submitCheque, TOO_MANY_TIP, uploadImage } from './actors';
import { chequeWebapi } from './request';
import chequePayStore from './store';

let emitted: Emitted[];
/**
 * A function, because the store's data is immutable: a value kept from before a change would go on
 * showing the old state.
 */
const s = () => chequePayStore.data();
const tips = () => emitted.filter((e) => e[0] === 'app:tip').map((e) => e[1]);
const paths = () => (s().get('zvCheque').get('chequeImageList').toJS() as { path: string }[]).map((p) => p.path);
const order = (orderId: number) => ({ ...fakeOrder({ orderId }), orderLinePay: '1' });

/** Uploads that finish when the test says, each with its own address. */
function heldUploads() {
  // The resolvers in the order the uploads started, so finish(i, url) settles the i-th one
  // whatever the others do.
  const pending: ((url: string) => void)[] = [];
  vi.spyOn(chequeWebapi, 'uploadChequeImage').mockImplementation(
    () => new Promise<unknown>((resolve) => pending.push(resolve)),
  );
  return { finish: (i: number, url: string) => pending[i](url), count: () => pending.length };
}

beforeEach(() => {
  // Clears what the previous test left in the store before recording starts.
  chequePayStore.reset();
  emitted = recordBus();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('loading', () => {
  it('asks for the cheque, then the order, and shows both in one change', async () => {
    const stored = { code: 'ZP-1', chequeImageList: [{ path: 'http://m/p/1' }], chequeId: 9 };
    const server = recordedTransport({
      'GET /cheque/D%2F1': { body: { code: 1, context: stored } },
      'GET /orders/41/order': { body: order(41) },
    });
    // Collects isLoading at each store change. Showing the cheque and the order in separate writes
    // could put more than one false in here.
    const loaded: boolean[] = [];
    const listen = (state: ReturnType<typeof s>) => loaded.push(state.get('isLoading'));
    chequePayStore.onStoreChange(listen);
    // The slash in the order code must reach the path as %2F; left bare, it would split the code
    // into two path segments.
    await init('0', 41, 'D/1');
    chequePayStore.removeStoreChange(listen);
    // The order of the calls matters: the order is requested only after the cheque's reply has
    // come.
    expect(server.calls()).toEqual(['GET /cheque/D%2F1', 'GET /orders/41/order']);
    expect(s().get('zvCheque').toJS()).toEqual(stored);
    expect([s().get('status'), s().getIn(['orderDetail', 'orderId'])]).toEqual(['0', 41]);
    expect(loaded.filter((x) => !x)).toHaveLength(1);
  });

  // In the first case the reply code alone rules the record out. In the second the record counts,
  // but its null number becomes '' and its absent list becomes [].
  it.each([
    ['no record', { code: 0, context: null }],
    ['a record without its list', { code: 1, context: { code: null } }],
  ])('%s leaves an empty form', async (_, reply) => {
    recordedTransport({ 'GET /cheque/D1': { body: reply }, 'GET /orders/41/order': { body: order(41) } });
    await init('0', 41, 'D1');
    expect(s().get('zvCheque').toJS()).toEqual({ code: '', chequeImageList: [] });
  });

  it('keeps loading after a failed load and loads on a retry', async () => {
    // The cheque request succeeds and only the order fails, so nothing may be shown from half a
    // load.
    const server = recordedTransport({
      'GET /cheque/D1': { body: { code: 0 } },
      'GET /orders/41/order': { status: 500, body: { message: '服务异常' } },
    });
    await init('0', 41, 'D1');
    // A failed load leaves isLoading true, since only the final merge clears it. The retry first
    // sets loadFailed back to false.
    expect([s().get('isLoading'), s().get('loadFailed')]).toEqual([true, true]);
    server.reply('GET /orders/41/order', { body: order(41) });
    await init('0', 41, 'D1');
    expect([s().get('isLoading'), s().get('loadFailed')]).toEqual([false, false]);
  });

  // Two kinds of late result are checked: a load overtaken by another order's opening, and an
  // upload overtaken by a new opening of the same order.
  it("drops order A's late replies and uploads after B was opened", async () => {
    let releaseA: () => void = () => {};
    const held = new Promise<void>((r) => {
      releaseA = r;
    });
    // A's cheque reply waits for the release, while the other three answer at once.
    recordedTransport({
      'GET /cheque/A': async () => {
        await held;
        return { body: { code: 1, context: { code: 'A-CHEQUE', chequeImageList: [] } } };
      },
      'GET /orders/1/order': { body: order(1) },
      'GET /cheque/B': { body: { code: 0 } },
      'GET /orders/2/order': { body: order(2) },
    });
    // Starts a new opening; the init that follows ties its replies to it.
    opened();
    const a = init('0', 1, 'A');
    await settle();
    // B's screen is created; its own load waits for the slide-in.
    chequePayStore.reset();
    // From here on A's load belongs to an earlier opening and must write nothing.
    opened();
    releaseA();
    await a;
    // Still loading: A's reply neither filled the store nor ended the loading state that B's
    // screen shows.
    expect(s().get('isLoading')).toBe(true);
    expect(s().get('orderDetail')).toBeUndefined();
    await init('0', 2, 'B');
    expect(s().getIn(['orderDetail', 'orderId'])).toBe(2);
    expect(s().getIn(['zvCheque', 'code'])).toBe('');

    const uploads = heldUploads();
    // Started under the current opening. The address arrives after the next one, so it is dropped
    // although the order is the same.
    const late = uploadImage();
    chequePayStore.reset();
    opened();
    await init('0', 2, 'B');
    uploads.finish(0, 'http://m/p/a');
    await late;
    expect(paths()).toEqual([]);
  });
});

describe('pictures', () => {
  // The cap is checked when an upload finishes, not when it starts, as all six start on an empty
  // list. With the finishing order 2, 0, 1, 5, 4, 3, upload 3 comes last, finds five pictures and
  // gets the tip.
  it('six uploads under way keep five, in the order they finish, and tip the sixth', async () => {
    const uploads = heldUploads();
    const all = Array.from({ length: 6 }, () => uploadImage());
    for (const i of [2, 0, 1, 5, 4, 3]) uploads.finish(i, `http://m/p/${i}`);
    await Promise.all(all);
    expect(paths()).toEqual(['http://m/p/2', 'http://m/p/0', 'http://m/p/1', 'http://m/p/5', 'http://m/p/4']);
    expect(tips()).toEqual([TOO_MANY_TIP]);
  });

  // 60 times "ZP" is 120 characters, cut to 100. Deleting index 1 of x, y, z leaves x and z.
  it('edits the number within 100 characters and removes a picture by index', () => {
    chequePayStore
      .cursor()
      .setIn(['zvCheque', 'chequeImageList'], fromJS([{ path: 'x' }, { path: 'y' }, { path: 'z' }]));
    // Sent over the bus rather than called directly, so the listeners registered when the actors
    // load are tested too.
    msg.emit('deleteChequeImage', 1);
    msg.emit('setChequeCode', 'ZP'.repeat(60));
    expect(paths()).toEqual(['x', 'z']);
    expect(s().getIn(['zvCheque', 'code'])).toHaveLength(100);
  });
});

describe('submitting', () => {
  // chequeId is a field the form never shows. It must survive loading and editing and go back to
  // the mall with the rest.
  const record = { code: 'ZP-1', chequeImageList: [{ path: 'http://m/p/1' }], chequeId: 9 };

  // Loads the record through init, so each submission starts from a filled store. The tests then
  // set up a transport of their own for the submission.
  beforeEach(async () => {
    recordedTransport({
      'GET /cheque/D1': { body: { code: 1, context: record } },
      'GET /orders/41/order': { body: order(41) },
    });
    await init('0', 41, 'D1');
  });

  it('sends the record whole, once for two taps, then tips msg and shows all orders', async () => {
    const server = recordedTransport({ 'POST /cheque/D1': { body: { code: 1, msg: '支票信息已提交' } } });
    // Both calls are made before the first reply, so the second finds a submission already under
    // way.
    await Promise.all([submitCheque('D1'), submitCheque('D1')]);
    expect(server.calls()).toEqual(['POST /cheque/D1']);
    expect(JSON.parse(server.sent[0].body ?? '')).toEqual(record);
    expect(tips()).toEqual(['支票信息已提交']);
    expect(emitted).toContainEqual(['route:replaceRoute', { sceneName: 'OrderHome', flag: 3 }]);
    expect(emitted.map((e) => e[0])).toEqual(expect.arrayContaining(['ModalLoading:show', 'ModalLoading:hide']));
  });

  // The refusal is a normal reply whose code is not above 0, so its errorMsg is tipped. The failed
  // request throws, and the submission adds no tip of its own: exactly one is expected.
  it.each([
    ['a refusal tips errorMsg', { body: { code: -1, errorMsg: '请上传支票图片' } }, ['请上传支票图片']],
    [
      'a failed request leaves the tip to the HTTP client',
      { status: 500, body: { message: '服务异常' } },
      ['服务异常'],
    ],
  ])('%s and stays', async (_, reply, tipped) => {
    recordedTransport({ 'POST /cheque/D1': reply });
    await submitCheque('D1');
    expect(tips()).toEqual(tipped);
    expect(emitted.some((e) => String(e[0]).startsWith('route:'))).toBe(false);
    expect(s().get('zvCheque').toJS()).toEqual(record);
  });

  // Differs from the stored record in its number alone, so a mall still holding ZP-1 cannot pass
  // for one that took the edit.
  const sent = { ...record, code: 'ZP-2' };
  // After a lost answer the cheque is read back once. Only a record matching what was sent counts
  // as taken; an older record, no record or a second failure ends quietly, without a success tip.
  it.each([
    ['holds what was sent: the screen ends as on success', { body: { code: 1, context: sent } }, true],
    ['holds the record before: the form stays as edited', { body: { code: 1, context: record } }, false],
    ['holds none', { body: { code: 0, context: null } }, false],
    ['cannot be read either: the form stays as edited', 'network-error' as const, false],
  ])('a submission whose answer is lost, the mall %s', async (_, stored, taken) => {
    msg.emit('setChequeCode', 'ZP-2');
    const server = recordedTransport({ 'POST /cheque/D1': 'network-error', 'GET /cheque/D1': stored });
    // Called without the screen's open handle, and the first case still expects the route change:
    // a missing handle does not hold the move back.
    await submitCheque('D1');
    expect(server.calls()).toEqual(['POST /cheque/D1', 'GET /cheque/D1']);
    // Looks for the success tip among all the tips, as the lost request may have brought one too.
    expect(tips().includes('支票提交成功')).toBe(taken);
    expect(emitted.some((e) => e[0] === 'route:replaceRoute')).toBe(taken);
    // The edited form is kept in all four cases, so the shopper can send it again without
    // retyping.
    expect(s().get('zvCheque').toJS()).toEqual(sent);
  });

  // Past the client's time-out the shopper may have left the screen before the loss came.
  it('a lost submission the mall holds, its screen no longer on top: tipped, and nobody moved', async () => {
    msg.emit('setChequeCode', 'ZP-2');
    recordedTransport({ 'POST /cheque/D1': 'network-error', 'GET /cheque/D1': { body: { code: 1, context: sent } } });
    // The handle reports the screen as no longer open. That holds back only the route change; the
    // tip is still emitted.
    await submitCheque('D1', () => false);
    expect(tips().at(-1)).toBe('支票提交成功');
    expect(emitted.some((e) => String(e[0]).startsWith('route:'))).toBe(false);
  });
});
