/*
 * Drives the invoice store through its public methods against a recorded transport and a recorded
 * event bus. A test opens a store with a route record, usually runs `init`, presses types or types
 * text, then looks at the state, the calls made and the events sent. Several tests hold a reply
 * back to examine the state in between, or to let it arrive too late. Opened stores are collected
 * and disposed after each test, since they listen on a shared bus.
 */
import { fromJS, isImmutable } from 'immutable';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Emitted, recordBus } from '../../../test/bus';
import { type Reply, recordedTransport, settle } from '../../../test/transport';
import { msg } from '../../../zvkit';
import { InvoiceInforStore } from './store';

/**
 * The settings and items reads expect this envelope. The qualification read is checked against the
 * bare record, so its replies below are written without `ok`.
 */
const ok = (data: unknown): Reply => ({ body: { code: 'T-000000', message: '', data } });
const CONFIG = ok({ enable: 1, daysAfter: 7 });
/**
 * Item 1 comes first, so it is the one taken when the held id is not in the list. The title and
 * number are the server's proposal, which fills a record that has neither.
 */
const ITEMS = ok({
  taxInvoiceItem: [
    { id: 1, name: '明细' },
    { id: 2, name: '办公用品' },
  ],
  orderTaxInvoice: { invoiceTitle: '上海某某有限公司', taxpayerNo: '123456789012345' },
});

let emitted: Emitted[];
/**
 * Filled by `open` and emptied after each test.
 */
const stores: InvoiceInforStore[] = [];
/**
 * `init` is left to the caller, so a test can look at the store before the settings arrive or do
 * without them.
 */
const open = (invoiceInfo: unknown = {}) => {
  const store = new InvoiceInforStore({ invoiceInfo, hasThird: false, addressDetail: {} });
  stores.push(store);
  // As the screen does once mounted.
  store.attach();
  return store;
};
/**
 * A plain copy taken at the moment of the call; it has to be called again after each action to see
 * the change.
 */
const info = (s: InvoiceInforStore) => s.state().get('invoiceInfo').toJS();
/**
 * The saved payload may be an Immutable map or a plain object, so both are brought to plain form
 * before comparing.
 */
const saved = () =>
  emitted.filter((e) => e[0] === 'order:invoice:save').map((e) => (isImmutable(e[1]) ? e[1].toJS() : e[1]));

beforeEach(() => {
  emitted = recordBus();
});
// `splice(0)` hands over the stores and empties the list in one step, so no store is carried into
// the next test. The region test has disposed its store already, so `dispose` has to bear a second
// call.
afterEach(() => {
  for (const s of stores.splice(0)) s.dispose();
  vi.restoreAllMocks();
});

describe('invoice options store', () => {
  it('takes the route record after the settings, without loading the items it carries', async () => {
    const server = recordedTransport({ 'GET /invoice/queryTaxInoiceConfig': CONFIG });
    const route = fromJS({
      invoiceType: 1,
      invoiceCat: 1,
      invoiceFlag: 2,
      taxInvoiceItem: [{ id: 2, name: '办公用品' }],
    });
    const store = open(route);
    const opening = store.init();
    // The settings have not answered yet, so the record still shows the default type 0 and not the
    // route's 1.
    expect(info(store).invoiceType).toBe(0);
    await opening;
    // The single call shows that a record bringing its own items opens without an items read.
    expect(server.calls()).toEqual(['GET /invoice/queryTaxInoiceConfig']);
    expect(store.state().getIn(['taxInoiceConfig', 'enable'])).toBe(1);
    expect(info(store)).toMatchObject({
      invoiceType: 1,
      invoiceFlag: 2,
      taxInvoiceItem: [{ id: 2, name: '办公用品' }],
    });
  });

  it.each([
    [
      'a record without title or number takes the proposal and keeps its offered item',
      { invoiceFlag: 2, invoiceContent: '办公用品' },
      { invoiceTitle: '', taxpayerNo: '' },
      { invoiceFlag: 2, invoiceContent: '办公用品', invoiceTitle: '上海某某有限公司', taxpayerNo: '123456789012345' },
    ],
    [
      'a typed title and number and an offered item stay',
      { invoiceFlag: 2, invoiceContent: '办公用品' },
      { invoiceTitle: '别的公司', taxpayerNo: '999' },
      { invoiceFlag: 2, invoiceContent: '办公用品', invoiceTitle: '别的公司', taxpayerNo: '999' },
    ],
    [
      'a title alone stays with its empty number; an item no longer offered falls to the first',
      { invoiceFlag: 7, invoiceContent: '食品' },
      { invoiceTitle: '别的公司', taxpayerNo: '' },
      { invoiceFlag: 1, invoiceContent: '明细', invoiceTitle: '别的公司', taxpayerNo: '' },
    ],
  ])('reloads the items on every "普通发票" press: %s', async (_case, item, typed, kept) => {
    const server = recordedTransport({
      'GET /invoice/queryTaxInoiceConfig': CONFIG,
      'GET /invoice/queryTaxInvoiceItem': ITEMS,
    });
    const store = open();
    await store.init();
    await store.changeInvoiceType(1);
    // The default `invoiceFlag` of -1 matches no item, so the first press falls to the first one,
    // id 1.
    expect(info(store)).toMatchObject({ invoiceFlag: 1, invoiceContent: '明细' });
    store.changeInvoiceFlag(item.invoiceFlag, item.invoiceContent);
    store.changeInvoiceTitle(typed.invoiceTitle);
    store.changeTaxpayerNo(typed.taxpayerNo);
    // Leaving for another type and coming back makes the second press a real change of type with
    // the typed values already in the record.
    await store.changeInvoiceType(2);
    await store.changeInvoiceType(1);
    // One read for each of the two presses of type 1; the list held from the first press does not
    // spare the second.
    expect(server.calls().filter((c) => c.includes('Item'))).toHaveLength(2);
    // Title and number sit under `orderTaxInvoice` in the record, the item fields at its top, so
    // the expected values are split to match. In the third row the title alone counts as the
    // customer's own, so the empty number is not filled from the proposal.
    const { invoiceTitle, taxpayerNo, ...chosen } = kept;
    expect(info(store)).toMatchObject({
      invoiceType: 1,
      ...chosen,
      taxInvoiceItem: [
        { id: 1, name: '明细' },
        { id: 2, name: '办公用品' },
      ],
      orderTaxInvoice: { invoiceTitle, taxpayerNo },
    });
  });

  it("keeps a reopened record's title, number and item, its ids sent as texts, when its chosen type is pressed again", async () => {
    recordedTransport({
      'GET /invoice/queryTaxInoiceConfig': CONFIG,
      'GET /invoice/queryTaxInvoiceItem': ok({
        taxInvoiceItem: [
          { id: '1', name: '明细' },
          { id: '3', name: '食品' },
        ],
        orderTaxInvoice: { invoiceTitle: '上海某某有限公司', taxpayerNo: '123456789012345' },
      }),
    });
    // The record holds the id as the number 3 while the list offers '3'. `keptItem` compares both
    // as text; a strict comparison would miss it and fall back to item '1'.
    const store = open({
      invoiceType: 1,
      invoiceCat: 2,
      invoiceFlag: 3,
      invoiceContent: '食品',
      orderTaxInvoice: { invoiceTitle: '甲乙丙有限公司', taxpayerNo: '111111111111111' },
    });
    await store.init();
    await store.changeInvoiceType(1);
    // The id as the mall sends it.
    expect(info(store)).toMatchObject({
      invoiceFlag: '3',
      invoiceContent: '食品',
      orderTaxInvoice: { invoiceTitle: '甲乙丙有限公司', taxpayerNo: '111111111111111' },
    });
  });

  it.each([
    ['the VAT type reads the qualification again over the stored one', 2, 'refused', ['queryByCustomerIdNew']],
    ['the VAT type keeps the stored qualification when the read fails', 2, 'fails', ['queryByCustomerIdNew']],
    ['another type reads no qualification', 1, 'refused', []],
  ])('on opening, %s', async (_case, invoiceType, reply, reads) => {
    // Stored as approved while the server answers refused, so the final `auditState` tells which
    // of the two was kept: 1 the stored one, 2 the fresh one.
    const stored = { id: 51, auditState: 1, orgName: '上海小明贸易有限公司' };
    const server = recordedTransport({
      'GET /invoice/queryTaxInoiceConfig': CONFIG,
      'GET /invoice/queryByCustomerIdNew':
        reply === 'fails'
          ? { status: 500, body: { code: 'T-000009', message: '系统繁忙' } }
          : { body: { ...stored, auditState: 2, refuseReason: '不清晰' } },
    });
    const store = open({ invoiceType, taxInvoiceAptitude: stored });
    await store.init();
    expect(
      server
        .calls()
        .filter((c) => c.includes('queryByCustomerIdNew'))
        .map((c) => c.split('/').pop()),
    ).toEqual(reads);
    // Just a successful read replaces the stored qualification; with a failed read, or none, it
    // must come through unchanged.
    expect(info(store).taxInvoiceAptitude).toEqual(
      reads.length > 0 && reply === 'refused' ? { ...stored, auditState: 2, refuseReason: '不清晰' } : stored,
    );
  });

  it('drops a type reply that comes after another type was pressed', async () => {
    let answer: (r: Reply) => void = () => {};
    recordedTransport({
      'GET /invoice/queryTaxInoiceConfig': CONFIG,
      'GET /invoice/queryTaxInvoiceItem': () =>
        new Promise<Reply>((r) => {
          answer = r;
        }),
      'GET /invoice/queryByCustomerIdNew': { body: { id: 5, auditState: 1, orgName: '某某' } },
    });
    const store = open();
    await store.init();
    const late = store.changeInvoiceType(1);
    // Lets the request reach the handler. Without this `answer` would still be the empty function
    // and the late reply would never come.
    await settle();
    store.changeInvoiceCat(2);
    // This press makes the pending items read outdated. It is awaited while that read still hangs,
    // so the two do not wait for each other.
    await store.changeInvoiceType(0);
    store.changeInvoiceTitle('我填的抬头');
    answer(ITEMS);
    await late;
    // Had the late reply been taken, the list would be filled, the flag would be 1 and the choice
    // would belong to a type no longer pressed.
    expect(info(store)).toMatchObject({
      invoiceType: 0,
      invoiceFlag: -1,
      taxInvoiceItem: [],
      orderTaxInvoice: { invoiceTitle: '我填的抬头' },
    });
  });

  it.each([
    ['an empty body', ''],
    ['an empty record', {}],
  ])('reads %s as no aptitude', async (_, body) => {
    recordedTransport({ 'GET /invoice/queryByCustomerIdNew': { body } });
    const store = open();
    // The press works without `init`, so no reply for the settings is needed here.
    await store.changeInvoiceType(2);
    expect(info(store).taxInvoiceAptitude).toEqual({});
  });

  it('takes no VAT until the mall has answered the read, and reads again on the retry of a failed one', async () => {
    let answer: (r: Reply) => void = () => {};
    const server = recordedTransport({
      'GET /invoice/queryTaxInoiceConfig': CONFIG,
      'GET /invoice/queryByCustomerIdNew': () =>
        new Promise<Reply>((r) => {
          answer = r;
        }),
    });
    const store = open();
    await store.init();
    const pressed = store.changeInvoiceType(2);
    await settle();
    expect(store.state().get('aptitudeState')).toBe('waiting');
    // The first of two submits that must save nothing: this one while the read is waiting, the
    // next after it has failed. The empty `saved()` below covers both.
    store.submit();
    answer('network-error');
    await pressed;
    expect(store.state().get('aptitudeState')).toBe('failed');
    expect(info(store).taxInvoiceAptitude).toEqual({});
    store.submit();
    expect(saved()).toEqual([]);
    server.reply('GET /invoice/queryByCustomerIdNew', { body: { id: 5, auditState: 1, orgName: '某某' } });
    // The retry sets "waiting" at once, before its request is answered, so the next line can check
    // it without a pause; `settle` then lets the read finish.
    store.retryAptitude();
    expect(store.state().get('aptitudeState')).toBe('waiting');
    await settle();
    expect(store.state().get('aptitudeState')).toBe('shown');
    store.submit();
    expect(saved()).toEqual([
      expect.objectContaining({ invoiceType: 2, taxInvoiceAptitude: { id: 5, auditState: 1, orgName: '某某' } }),
    ]);
  });

  // Three ways to fail: no answer at all, an envelope with another code and no data, and a good
  // envelope whose data lacks `taxInvoiceItem` and so does not fit the schema. Each has to end in
  // the same "failed" state.
  it.each<[string, Reply]>([
    ['lost', 'network-error'],
    ['refused', { body: { code: 'T-000002', message: '', data: null } }],
    ['of another shape', ok({ items: [] })],
  ])('an items read %s with none held offers the retry, never an empty choice', async (_, reply) => {
    const server = recordedTransport({ 'GET /invoice/queryTaxInoiceConfig': CONFIG });
    server.reply('GET /invoice/queryTaxInvoiceItem', reply);
    const store = open();
    await store.init();
    const pressed = store.changeInvoiceType(1);
    // Checked before awaiting the press, so "waiting" has to be set in the press itself and not
    // after the reply.
    expect(store.state().get('itemsState')).toBe('waiting');
    await pressed;
    expect(store.state().get('itemsState')).toBe('failed');
    server.reply('GET /invoice/queryTaxInvoiceItem', ITEMS);
    store.retryItems();
    expect(store.state().get('itemsState')).toBe('waiting');
    await settle();
    expect(store.state().get('itemsState')).toBe('shown');
    expect(info(store)).toMatchObject({ invoiceFlag: 1, invoiceContent: '明细' });
  });

  it('keeps the items held from before shown while a read of them fails', async () => {
    recordedTransport({
      'GET /invoice/queryTaxInoiceConfig': CONFIG,
      'GET /invoice/queryTaxInvoiceItem': 'network-error',
    });
    // The route brings one item, so there is something to show when the read fails. With an empty
    // list the same failure would give "failed" and the retry.
    const store = open({ invoiceType: 1, invoiceFlag: 2, taxInvoiceItem: [{ id: 2, name: '办公用品' }] });
    await store.init();
    await store.changeInvoiceType(1);
    expect(store.state().get('itemsState')).toBe('shown');
    expect(info(store)).toMatchObject({ invoiceFlag: 2, taxInvoiceItem: [{ id: 2, name: '办公用品' }] });
  });

  it('takes the route record when the settings call fails, and "确认" waits for it', async () => {
    let fail: (r: Reply) => void = () => {};
    recordedTransport({
      'GET /invoice/queryTaxInoiceConfig': () =>
        new Promise<Reply>((r) => {
          fail = r;
        }),
    });
    const route = { invoiceType: 1, invoiceCat: 1, invoiceFlag: 1, invoiceContent: '明细' };
    const store = open(route);
    const opening = store.init();
    // The settings are still pending, so the route record is not taken yet. Confirming now would
    // hand back the defaults in place of the customer's record, and nothing may be saved.
    store.submit();
    expect(saved()).toEqual([]);
    fail({ status: 500, body: { code: 'T-000009', message: '系统繁忙' } });
    await opening;
    // Failed settings leave an empty map, so `enable` is missing and the screen offers no VAT
    // type, but the order's own record is still taken.
    expect(store.state().get('taxInoiceConfig').size).toBe(0);
    store.submit();
    expect(saved()).toEqual([expect.objectContaining(route)]);
    // Going back is the last event, after the save, so the order has the record before this screen
    // is left.
    expect(emitted.at(-1)?.[0]).toBe('route:backToLast');
  });

  it('confirms the whole record with its unused fields, or tips and stays', async () => {
    recordedTransport({ 'GET /invoice/queryTaxInoiceConfig': CONFIG });
    // The title is missing, so the first submit stops at a tip. `extra` is a field the defaults do
    // not know; the merge keeps it, and it must still be there in the saved record.
    const store = open({ invoiceType: 1, invoiceCat: 2, invoiceFlag: 1, hasThird: false, extra: 'kept' });
    await store.init();
    store.submit();
    expect(emitted.filter((e) => e[0] === 'app:tip')).toEqual([['app:tip', '请填写发票抬头！']]);
    expect(saved()).toEqual([]);
    store.changeInvoiceTitle('某某公司');
    store.changeTaxpayerNo('123456789012345');
    store.submit();
    expect(saved()[0]).toMatchObject({ extra: 'kept', hasThird: false, orderTaxInvoice: { invoiceTitle: '某某公司' } });
  });

  it('takes the region pick as the recipient area until disposed', () => {
    const store = open();
    const pick = {
      provinceId: 31,
      provinceName: '上海',
      cityId: 3101,
      cityName: '上海市',
      districtId: 1,
      districtName: '徐汇区',
    };
    // The pick travels over the shared bus and is taken at once, with no wait before the next
    // line. `open` has only attached the store, so this does not depend on `init`.
    msg.emit('region:data', pick);
    expect(info(store).customInfo).toMatchObject({ customAddress: pick });
    store.dispose();
    // A different province is sent after disposal, so a store still listening would show "北京"
    // instead of the earlier "上海".
    msg.emit('region:data', { ...pick, provinceName: '北京' });
    expect(store.state().getIn(['invoiceInfo', 'customInfo', 'customAddress', 'provinceName'])).toBe('上海');
  });
});
