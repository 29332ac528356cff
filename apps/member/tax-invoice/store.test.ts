/*
 * Runs the qualification store against a recorded transport and event bus, checking what it sends,
 * tips and holds. Most tests load a record through `loaded`, change the answer of one or two
 * routes, act on the store and then read its state. Much of the weight lies on lost replies: after
 * a save or deletion the store reads the record again, and either that request or the read may
 * fail. The picture tests replace the picker, the permission request and the upload, so no device
 * part is needed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FileUpload, type UploadResponse } from '../../../platform/FileUpload';
import { ImagePicker } from '../../../platform/ImagePicker';
import { Permissions } from '../../../platform/permissions';
import { type Emitted, recordBus } from '../../../test/bus';
import { recordedTransport, settle } from '../../../test/transport';
import { tipOf } from './rules';
import { DELETE_FAILED_TIP, TaxInvoiceStore } from './store';

/**
 * Replaced before each test, so tips and events never carry over; `tips` reads the current list at
 * the time it is called.
 */
let emitted: Emitted[];
const tips = () => emitted.filter((e) => e[0] === 'app:tip').map((e) => e[1]);

/**
 * The phone and the account break the format rules on purpose: a save that goes through proves
 * untouched values are not tested. `extra` is a field no rule knows, there to show that the record
 * is sent whole.
 */
const HELD = {
  id: 51,
  auditState: 1,
  orgName: '上海小明贸易有限公司',
  taxPayerNo: '91310000MA1FL0AB3X',
  phone: '021-6400',
  address: '上海市徐汇区中山路1号',
  bank: '招商银行上海徐汇支行',
  bankAccount: '6222-0202',
  taxRegCopy: 'http://x/a.png',
  taxCert: 'http://x/b.png',
  extra: 'kept',
};
/**
 * An accepted save, whose `data` is the id of the stored record.
 */
const OK = { body: { code: 'T-000000', message: '', data: 51 } };

beforeEach(() => {
  window.token = 'tok-1';
  emitted = recordBus();
});
// The picture tests spy on shared modules, and without this their stubs would leak into later
// tests.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * The load made here counts as one query in the server's record, so a test that expects a reload
 * looks for two. A route's answer can be changed afterwards with `server.reply`.
 */
async function loaded(body: unknown = HELD) {
  const server = recordedTransport({ 'GET /invoice/queryByCustomerIdNew': { body } });
  const store = new TaxInvoiceStore({});
  await store.init();
  return { store, server };
}

describe('a submission', () => {
  it('sends the whole held record with the edit, as pending, untouched formats unchecked, then reloads', async () => {
    const { store, server } = await loaded();
    server.reply('POST /invoice/saveTaxInvoice', OK);
    store.changeField({ address: '上海市徐汇区中山路2号' });
    const done = vi.fn();
    await store.save(done);
    const sent = server.sent.find((s) => s.path === '/invoice/saveTaxInvoice');
    // The edited address and the `extra` field both go out, and the state goes from approved to
    // pending with them.
    expect(JSON.parse(sent?.body ?? '{}')).toEqual({ ...HELD, address: '上海市徐汇区中山路2号', auditState: 0 });
    expect(tips()).toEqual(['提交成功，请等待商家审核！']);
    // One query from the first load and one from the reload after the save.
    expect(server.calls().filter((c) => c === 'GET /invoice/queryByCustomerIdNew')).toHaveLength(2);
    expect(done).toHaveBeenCalledOnce();
    expect(emitted.map((e) => e[0])).toContain('invoice:aptitude:changed');
  });

  const PENDING = '您的增票资质正在审核中，审核通过后可开取增票';
  // What a customer could have filled in on an empty form: no id, no audit state and no unknown
  // field.
  const { id: _id, auditState: _state, extra: _extra, ...typed } = HELD;

  const edit = { address: '上海市徐汇区中山路2号' };

  // The columns are the loaded record, the fields edited, the id in the save's reply and the id
  // held afterwards. In the last row the reply names none, so the 51 already held must stay.
  it.each([
    ['a modification of an approved one', HELD, edit, 51, 51],
    ['a new one, the reply giving its id', {}, typed, 52, 52],
    ['a modification, the reply giving no id', HELD, edit, null, 51],
  ])('holds %s as sent, pending, when the reload is lost', async (_, loadedBody, fields, replyId, heldId) => {
    const { store, server } = await loaded(loadedBody);
    store.changeField(fields);
    server.reply('POST /invoice/saveTaxInvoice', { body: { code: 'T-000000', message: '', data: replyId } });
    // From here on queries fail, so what the store holds after the save can come only from what it
    // sent and the save's reply.
    server.reply('GET /invoice/queryByCustomerIdNew', 'network-error');
    const done = vi.fn();
    await store.save(done);
    const held = store.state().get('taxInvoice');
    expect(held.toJS()).toMatchObject({ ...fields, id: heldId, auditState: 0 });
    expect(tipOf(held)?.text).toBe(PENDING);
    // The save itself was accepted and the id is known, so the lost reload must not push the
    // screen into the retry view.
    expect(store.state().get('loadState')).toBe('shown');
    expect(done).toHaveBeenCalledOnce();
  });

  // Here neither the form nor the reply has an id, and showing the record without one would look
  // like an unfiled application. The store therefore has to wait for a read that brings the id, 52
  // in this case.
  it('a new one saved without an id in the reply waits for the reload, and a lost reload offers the retry', async () => {
    const { store, server } = await loaded({});
    store.changeField(typed);
    server.reply('POST /invoice/saveTaxInvoice', { body: { code: 'T-000000', message: '' } });
    server.reply('GET /invoice/queryByCustomerIdNew', 'network-error');
    await store.save(() => {});
    expect(store.state().get('loadState')).toBe('failed');
    server.reply('GET /invoice/queryByCustomerIdNew', { body: { ...HELD, id: 52, auditState: 0 } });
    // `retry` is not awaited, so `settle` lets the query finish before the state is read.
    store.retry();
    await settle();
    expect(store.state().get('loadState')).toBe('shown');
    expect(store.state().get('taxInvoice').get('id')).toBe(52);
  });

  it('checks the phone once it was typed in, even back to the same text', async () => {
    const { store, server } = await loaded();
    // The same two calls in the same order as the screen makes them. The flag records that the
    // field was touched, not that it differs, so identical text is tested as well.
    store.changePhone();
    store.changeField({ phone: '021-6400' });
    await store.save(() => {});
    expect(tips()).toEqual(['注册电话格式不正确(格式：xxx-xxxxxxxx)或手机号码！']);
    // The failed check stops the save before any request.
    expect(server.calls()).not.toContain('POST /invoice/saveTaxInvoice');
  });

  it('keeps the form after a refusing code, and sends once for two quick presses', async () => {
    const { store, server } = await loaded();
    server.reply('POST /invoice/saveTaxInvoice', { body: { code: 'T-000002', message: '', data: null } });
    const done = vi.fn();
    // The second call starts while the first is still under way, and it must neither send nor tip.
    await Promise.all([store.save(done), store.save(done)]);
    expect(server.calls().filter((c) => c === 'POST /invoice/saveTaxInvoice')).toHaveLength(1);
    expect(tips()).toEqual(['提交失败，请重试！']);
    // The callback is what closes the form on the screen, so a refusal must leave it uncalled.
    expect(done).not.toHaveBeenCalled();
    expect(store.state().get('taxInvoice').get('orgName')).toBe(HELD.orgName);
  });
});

describe('a deletion', () => {
  it('needs a stored record', async () => {
    const { store, server } = await loaded({});
    await store.deleteTaxInvoice();
    expect(tips()).toEqual(['增票资质不存在']);
    // The one call is the load; with no id there is nothing to ask the server to delete.
    expect(server.calls()).toEqual(['GET /invoice/queryByCustomerIdNew']);
  });

  // The columns are the reply, the expected tips and the number of queries. A success reloads,
  // making two; a refusal leaves the record as it was, so the count stays at one. The mall's
  // message goes into the tip only when it has text: missing, null and empty messages all fall
  // back to the general one.
  it.each([
    [{ code: 'T-000000', message: '', data: null }, ['删除成功'], 2],
    [{ code: 'T-000002', message: '审核中不可删除', data: null }, ['删除失败，原因：审核中不可删除'], 1],
    // A bare code names no reason, and the tip names none either.
    [{ code: 'T-000002' }, [DELETE_FAILED_TIP], 1],
    [{ code: 'T-000001', message: null, data: null }, [DELETE_FAILED_TIP], 1],
    [{ code: 'T-000002', message: '', data: null }, [DELETE_FAILED_TIP], 1],
  ])('answered %j tips %j and loads %s times', async (body, want, loads) => {
    const { store, server } = await loaded();
    server.reply('GET /invoice/deleteTaxInvoice/51', { body });
    await store.deleteTaxInvoice();
    expect(tips()).toEqual(want);
    expect(server.calls().filter((c) => c === 'GET /invoice/queryByCustomerIdNew')).toHaveLength(loads);
  });

  it('holds no record once deleted, though the reload is lost: the new form, not a second delete', async () => {
    const { store, server } = await loaded();
    // Sets an edit flag, so the test can see that a deletion clears it along with the record.
    store.changeAccount();
    server.reply('GET /invoice/deleteTaxInvoice/51', { body: { code: 'T-000000', message: '', data: null } });
    server.reply('GET /invoice/queryByCustomerIdNew', 'network-error');
    await store.deleteTaxInvoice();
    const state = store.state();
    expect(state.get('taxInvoice').toJS()).toEqual({});
    expect(tipOf(state.get('taxInvoice'))?.text).toBe('通过增值税发票审核后您可开具增值税发票');
    // The empty record counts as loaded, so the new form appears although the reload failed.
    expect([state.get('loadState'), state.get('accountChange')]).toEqual(['shown', false]);
    // A second deletion finds no id and ends in the tip, so the number of delete requests stays at
    // one.
    await store.deleteTaxInvoice();
    expect(tips().at(-1)).toBe('增票资质不存在');
    expect(server.calls().filter((c) => c.startsWith('GET /invoice/deleteTaxInvoice'))).toHaveLength(1);
  });
});

describe('a save or deletion whose answer is lost', () => {
  // What the mall holds if the save did reach it: the new address, waiting for its audit.
  const PENDING = { ...HELD, address: '上海市徐汇区中山路2号', auditState: 0 };
  const edit = { address: '上海市徐汇区中山路2号' };
  const save = async (store: TaxInvoiceStore, done: () => void) => {
    store.changeField(edit);
    await store.save(done);
  };
  // Called with the same arguments as `save`, but a deletion has no use for the callback, so it is
  // dropped.
  const remove = (store: TaxInvoiceStore) => store.deleteTaxInvoice();

  // The columns are the action, its request, what the mall holds afterwards, what the screen
  // should show and whether the callback runs. In the second row the save never arrived: the read
  // returns the old record, yet the typed address stays, so the customer can submit again. Rows
  // where nothing changed pass `HELD` itself, because the last check compares by identity.
  it.each([
    ['a save the mall made', save, 'POST /invoice/saveTaxInvoice', PENDING, PENDING, true],
    ['a save the mall did not make', save, 'POST /invoice/saveTaxInvoice', HELD, { ...HELD, ...edit }, false],
    ['a deletion the mall made', remove, 'GET /invoice/deleteTaxInvoice/51', {}, {}, false],
    ['a deletion the mall did not make', remove, 'GET /invoice/deleteTaxInvoice/51', HELD, HELD, false],
  ])('%s: the screen holds what the mall holds', async (_, act, call, mallHolds, shown, viewed) => {
    const { store, server } = await loaded();
    server.reply(call, 'network-error');
    server.reply('GET /invoice/queryByCustomerIdNew', { body: mallHolds });
    const done = vi.fn();
    await act(store, done);
    // A lost answer must not make the store repeat the request, as the first one may have been
    // carried out.
    expect(server.calls().filter((c) => c === call)).toHaveLength(1);
    expect(store.state().get('taxInvoice').toJS()).toEqual(shown);
    expect(store.state().get('loadState')).toBe('shown');
    expect(done).toHaveBeenCalledTimes(viewed ? 1 : 0);
    // The options screen under it reads the qualification again only when it changed.
    expect(emitted.some((e) => e[0] === 'invoice:aptitude:changed')).toBe(mallHolds !== HELD);
  });

  // With both answers lost the store cannot tell whether the save was made. It goes to the retry
  // view, and reading again is what settles the matter.
  it('offers the retry, not the same request, when the read after it is lost too', async () => {
    const { store, server } = await loaded();
    server.reply('POST /invoice/saveTaxInvoice', 'network-error');
    server.reply('GET /invoice/queryByCustomerIdNew', 'network-error');
    const done = vi.fn();
    await save(store, done);
    expect(store.state().get('loadState')).toBe('failed');
    // The callback runs here as well, so once the retry succeeds the screen shows the record
    // instead of an open form.
    expect(done).toHaveBeenCalledOnce();
    server.reply('GET /invoice/queryByCustomerIdNew', { body: PENDING });
    store.retry();
    await settle();
    expect(store.state().get('taxInvoice').toJS()).toEqual(PENDING);
  });
});

describe('the first load', () => {
  it('fails to a retry, which shows the record', async () => {
    const server = recordedTransport({ 'GET /invoice/queryByCustomerIdNew': 'network-error' });
    const store = new TaxInvoiceStore({});
    await store.init();
    expect(store.state().get('loadState')).toBe('failed');
    // An empty record is a valid answer meaning there is no qualification, so it has to end in
    // `shown`, not `failed`.
    server.reply('GET /invoice/queryByCustomerIdNew', { body: {} });
    store.retry();
    // Read before anything settles: the switch to waiting happens within the call to `retry`.
    expect(store.state().get('loadState')).toBe('waiting');
    await settle();
    expect(store.state().get('loadState')).toBe('shown');
    expect(store.state().get('taxInvoice').get('id')).toBeUndefined();
  });
});

describe('a licence picture', () => {
  /** The shopper picks a photo from the album and the upload module answers `reply`. */
  function uploadAnswers(reply: UploadResponse) {
    // The stubs follow the path of a real choice: the album is picked, access is granted, a file
    // comes back and the upload answers. The permission step resolves as a promise, which is why
    // the test has to settle before it looks at the result.
    vi.spyOn(ImagePicker, 'showImagePicker').mockImplementation((_o, cb) => cb({ customButton: 'photos' }));
    vi.spyOn(Permissions, 'request').mockResolvedValue('authorized');
    vi.spyOn(ImagePicker, 'launchImageLibrary').mockImplementation((_o, cb) => cb({ uri: 'file:///p/IMG_1.jpg' }));
    vi.spyOn(FileUpload, 'upload').mockImplementation((_r, cb) => cb(null, reply));
  }
  // The upload hands its body over as text, so the reply is built as a JSON string, not an object.
  const envelope = (data: unknown) => JSON.stringify({ code: 'T-000000', message: '', data });

  // All four replies have status 200, so the status alone does not make an upload succeed: the
  // code must be the success code and `data` must be a string. The first address loses its `!56`
  // before it is stored, so the slot keeps the full-size one.
  it.each<[string, UploadResponse, string, string]>([
    ['its address', { status: 200, data: envelope('http://x/c.png!56') }, '上传成功!', 'http://x/c.png'],
    ['the success code without an address', { status: 200, data: envelope(null) }, '上传失败', ''],
    ['a record for the address', { status: 200, data: envelope({ url: 'http://x/c.png' }) }, '上传失败', ''],
    ['no success code', { status: 200, data: '{}' }, '上传失败', ''],
  ])('answered with %s tips %s and fills the slot with %j', async (_, reply, tip, slot) => {
    const { store } = await loaded({});
    uploadAnswers(reply);
    store.uploadPic('taxRegCopy', true);
    await settle();
    // Only the last tip is compared, so others may come before it.
    expect(tips().at(-1)).toBe(tip);
    // After a failure the field was never set, and the fallback turns that into the empty text the
    // table expects.
    expect(store.state().getIn(['taxInvoice', 'taxRegCopy']) ?? '').toBe(slot);
  });
});
