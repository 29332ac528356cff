/*
 * Exercises the return application from loading an order to sending it: choosing lines and
 * amounts, the checks before sending, the outcomes of the request, and the fate of late replies
 * and pictures. A typical test opens and loads order 9, prepares the store, then calls submit and
 * compares tips, routes and server calls. Store and bus recorder start fresh before each test.
 * Picker, permission and upload calls are replaced by spies where pictures matter, so the test
 * decides when an upload ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FileUpload, type UploadCallback } from '../../../platform/FileUpload';
import { ImagePicker } from '../../../platform/ImagePicker';
import { Permissions } from '../../../platform/permissions';
import { giveSceneTop } from '../../../platform/scene-open';
import { fakeOrderSetting } from '../../../sample-mall/fixtures';
import { type Emitted, recordBus } from '../../../test/bus';
import { recordedTransport, settle } from '../../../test/transport';
import { msg, setJSON } from '../../../zvkit';
import { APPLICATION_SENT_TIP, APPLICATION_UNKNOWN_TIP } from '../shared/applied';
import { changeNum, chooseAll, load, opened, showImage, submit, toggleLine } from './actors';
import type { BackGoodsSubmit } from './events';
import backGoodsStore from './store';
import { addProofPicture } from './upload';

let emitted: Emitted[];
beforeEach(() => {
  backGoodsStore.reset();
  emitted = recordBus();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const DETAIL = {
  order: { orderCode: 'D1', orderPrice: 30, wholeBack: false },
  orderGoodses: [
    { orderGoodsId: 1, goodsName: '苹果1', goodsBackPrice: 10, goodsInfoNum: 3, isPresent: '0' },
    { orderGoodsId: 2, goodsName: '苹果2', goodsBackPrice: 0, goodsInfoNum: 1, isPresent: '1' },
  ],
  jxMarketingResponses: [
    { orderGoodses: [{ orderGoodsId: 3, goodsName: '苹果3', goodsBackPrice: 20, goodsInfoNum: 2, isPresent: 0 }] },
  ],
};
const tips = () => emitted.filter((e) => e[0] === 'app:tip').map((e) => e[1]);
const state = () => backGoodsStore.data();
/**
 * In these tests credential '3' goes out without a picture while '1' needs one. Passing proofType:
 * undefined overrides the default, because the spread copies the key with its undefined value.
 */
const form = (over: Partial<BackGoodsSubmit> = {}): BackGoodsSubmit => ({
  orderId: 9,
  proofType: '3',
  reason: '5',
  remark: '',
  picUrl: '',
  ...over,
});

/** A new opening of the form for order 9, loaded. */
async function loaded() {
  const server = recordedTransport({ 'GET /backorder/applydetail/1/9': { body: DETAIL } });
  // Comes before load, so that the load belongs to the new opening.
  opened();
  await load(9);
  return server;
}

describe('choosing lines', () => {
  it('checks lines, follows the choose-all mark and recomputes the amount', async () => {
    await setJSON('tovel@orderSetting', fakeOrderSetting());
    await loaded();
    expect(state().get('orderSetting').toJS()).toEqual({ canBackOrder: '1' });
    expect(state().get('orderGoodsList').size).toBe(3);
    toggleLine(0);
    expect(state().get('orderBackPrice')).toBe('10.00');
    // One piece of three gives 10 / 3 = 3.33. The line is named by its id here, but by its index
    // in toggleLine.
    changeNum({ orderGoodsId: 1, num: 1 });
    expect(state().get('orderBackPrice')).toBe('3.33');
    expect(state().get('chooseAll')).toBe(false);
    // The gift at index 1 was not touched, yet the mark comes on: it does not hold the mark back.
    // The amount is 3.33 + 20 = 23.33.
    toggleLine(2);
    expect(state().get('chooseAll')).toBe(true);
    expect(state().get('orderBackPrice')).toBe('23.33');
    toggleLine(0);
    expect(state().get('chooseAll')).toBe(false);
    // From an incomplete choice this chooses everything; called again it clears the lines, back to
    // 0.00.
    chooseAll();
    expect(state().get('chooseAll')).toBe(true);
    chooseAll();
    expect(state().get('orderBackPrice')).toBe('0.00');
  });
});

describe('submitting a return', () => {
  // Together with form() this is enough to send: a checked line and a reason in the store.
  const ready = async () => {
    const server = await loaded();
    toggleLine(0);
    backGoodsStore.cursor().set('reasonRadio', '5');
    return server;
  };
  const unchecked = async () => loaded();
  const noReason = async () => {
    const server = await loaded();
    toggleLine(0);
    return server;
  };
  const longRemark = async () => {
    const server = await ready();
    // One character over the limit, put in the store while form() still carries an empty remark:
    // the check reads the store.
    backGoodsStore.cursor().set('reasonContent', 'x'.repeat(201));
    return server;
  };

  // Rows that break more than one rule show the order of the checks: an unchecked line is told
  // before the missing reason, a long remark before the missing credential. The 'no reason' row
  // passes reason '5' in the request, but the store holds none and the store decides.
  it.each([
    ['no line', unchecked, form(), '请选择退货商品'],
    ['no reason', noReason, form(), '请选择退货原因'],
    ['a long remark before a missing credential', longRemark, form({ proofType: undefined }), '问题说明最大长度为200'],
    ['no credential', ready, form({ proofType: undefined }), '请选择申请凭据!'],
    ['a credential without a picture', ready, form({ proofType: '1' }), '请上传凭证！'],
  ])('stops at %s', async (_, prepare, req, tip) => {
    const server = await prepare();
    // Loading has already made calls, so the count is compared rather than expected to be zero.
    const before = server.calls().length;
    await submit(req);
    expect(tips().at(-1)).toBe(tip);
    expect(server.calls().length).toBe(before);
  });

  it('sends the checked non-gift lines and gives way to the back-order list', async () => {
    const server = await loaded();
    server.reply('POST /backorder/apply', { body: { code: 'T-000000' } });
    toggleLine(0);
    chooseAll();
    changeNum({ orderGoodsId: 3, num: 1 });
    backGoodsStore.cursor().set('reasonRadio', '5');
    await submit(form({ proofType: '1', picUrl: ',http://p/1,', remark: '坏了' }));
    expect(JSON.parse(server.sent.at(-1)?.body ?? '')).toEqual({
      backOrder: {
        orderId: 9,
        isBack: '1',
        backReason: '5',
        applyCredentials: '1',
        uploadDocuments: ',http://p/1,',
        backRemark: '坏了',
        backWay: 0,
      },
      orderGoodses: [
        { orderGoodsId: 1, goodsInfoNum: 3 },
        { orderGoodsId: 3, goodsInfoNum: 1 },
      ],
    });
    // The order matters: the form goes back first, then the screen below gives way to the
    // back-order list.
    expect(emitted.filter((e) => e[0].startsWith('route:'))).toEqual([
      ['route:backToLast'],
      ['route:replaceRoute', { sceneName: 'BackOrderHome' }],
    ]);
  });

  // A push tapped while it was out opened a screen over the form: popping now would close that one.
  it('answered once the form is covered, leaves the stack as it is and refreshes the lists and figures', async () => {
    const server = await ready();
    server.reply('POST /backorder/apply', { body: { code: 'T-000000' } });
    const open = () => true;
    // Describes an opening that is still open but not on top, as when another screen covers the
    // form.
    giveSceneTop(open, () => false);
    await submit(form(), open);
    expect(emitted.filter((e) => e[0] !== 'ModalLoading:show' && e[0] !== 'ModalLoading:hide')).toEqual([
      ['app:tip', APPLICATION_SENT_TIP],
      ['order:list:refresh'],
      ['order:detail:refresh', 9],
      ['backOrder:list:refresh'],
      ['customers:account'],
    ]);
  });

  it.each([
    ['a 2xx refusal', { body: { code: 'T-999999', message: '超出可退数量' } }, '超出可退数量'],
    ['an error reply', { status: 400, body: { code: 'T-000002', message: '超出可退数量' } }, '超出可退数量'],
  ])("keeps the form after %s, with the mall's message tipped once", async (_, reply, tip) => {
    const server = await loaded();
    server.reply('POST /backorder/apply', reply);
    toggleLine(0);
    backGoodsStore.cursor().set('reasonRadio', '5');
    await submit(form());
    // Exactly one tip: for the 400 reply the HTTP client and the actor must not both report the
    // reason.
    expect(tips()).toEqual([tip]);
    expect(emitted.some((e) => e[0].startsWith('route:'))).toBe(false);
    expect(state().getIn(['orderGoodsList', 0, 'checked'])).toBe(true);
  });

  // The application may have been made: not left armed for a second one, the back-order list shows it.
  it.each([
    ['a lost reply', 'network-error' as const],
    ['an error page', { status: 502, body: null }],
  ])('after %s tells the shopper where to look and gives way to the back-order list', async (_, reply) => {
    const server = await loaded();
    server.reply('POST /backorder/apply', reply);
    toggleLine(0);
    backGoodsStore.cursor().set('reasonRadio', '5');
    await submit(form());
    expect(tips()).toContain(APPLICATION_UNKNOWN_TIP);
    // Leaving comes before the refreshes. The filter drops other events, so this list says nothing
    // about customers:account.
    expect(emitted.filter((e) => e[0].endsWith(':refresh') || e[0].startsWith('route:'))).toEqual([
      ['route:backToLast'],
      ['route:replaceRoute', { sceneName: 'BackOrderHome' }],
      ['order:list:refresh'],
      ['order:detail:refresh', 9],
      ['backOrder:list:refresh'],
    ]);
  });

  it('waits for a proof picture still uploading, then sends with it', async () => {
    // Holds the upload's callback, so the test can end the upload when it chooses.
    let done: UploadCallback = () => {};
    vi.spyOn(ImagePicker, 'showImagePicker').mockImplementation((_o, cb) => cb({ customButton: 'photos' }));
    vi.spyOn(Permissions, 'request').mockResolvedValue('authorized');
    vi.spyOn(ImagePicker, 'launchImageLibrary').mockImplementation((_o, cb) => cb({ uri: 'file:///p/b.jpg' }));
    vi.spyOn(FileUpload, 'upload').mockImplementation((_r, cb) => {
      done = cb;
    });
    const server = await ready();
    server.reply('POST /backorder/apply', { body: { code: 'T-000000' } });
    addProofPicture('picUrl_1');
    // Lets the picker and the permission promise run on until the upload has started.
    await settle();
    const before = server.calls().length;
    // A picture address is already given, so the upload on its way is what holds this one back.
    await submit(form({ proofType: '1', picUrl: ',http://p/1,' }));
    expect(tips().at(-1)).toBe('图片上传中,请稍后...');
    expect(server.calls().length).toBe(before);
    done(null, { status: 200, data: JSON.stringify({ code: 'T-000000', data: 'http://p/b' }) });
    await submit(form({ proofType: '1', picUrl: ',http://p/1,http://p/b' }));
    expect(server.calls()).toContain('POST /backorder/apply');
  });

  it('sends once for a double tap', async () => {
    const server = await loaded();
    server.reply('POST /backorder/apply', { body: {} });
    toggleLine(0);
    backGoodsStore.cursor().set('reasonRadio', '5');
    await Promise.all([submit(form()), submit(form())]);
    expect(server.calls().filter((c) => c.startsWith('POST'))).toHaveLength(1);
  });
});

describe('openings', () => {
  it("drops an earlier opening's late reply", async () => {
    let answer: (v: unknown) => void = () => {};
    recordedTransport({
      'GET /backorder/applydetail/1/1': () => new Promise((r) => (answer = r)) as never,
      'GET /backorder/applydetail/1/2': { body: { ...DETAIL, order: { orderCode: 'B', orderPrice: 30 } } },
    });
    opened();
    const first = load(1);
    // The first request must be out before the second opening starts, or there would be no late
    // reply to drop.
    await settle();
    opened();
    await load(2);
    answer({ body: { ...DETAIL, order: { orderCode: 'A', orderPrice: 30 } } });
    await first;
    expect(state().getIn(['orderDetail', 'orderCode'])).toBe('B');
  });

  it("drops an earlier opening's late upload, and fills a slot only with an address", async () => {
    let done: UploadCallback = () => {};
    vi.spyOn(ImagePicker, 'showImagePicker').mockImplementation((_o, cb) => cb({ customButton: 'photos' }));
    vi.spyOn(Permissions, 'request').mockResolvedValue('authorized');
    vi.spyOn(ImagePicker, 'launchImageLibrary').mockImplementation((_o, cb) => cb({ uri: 'file:///p/a.jpg' }));
    const upload = vi.spyOn(FileUpload, 'upload').mockImplementation((_r, cb) => {
      done = cb;
    });
    await loaded();
    addProofPicture('picUrl_2');
    await settle();
    expect(upload.mock.calls[0][0].files[0]).toMatchObject({ name: 'image', filename: 'a.jpg', filepath: '/p/a.jpg' });
    // A new opening: the upload begun in the previous one must no longer fill a slot.
    await loaded();
    done(null, { status: 200, data: JSON.stringify({ code: 'T-000000', data: 'http://p/a' }) });
    expect(state().get('picUrl_2')).toBe('');
    addProofPicture('picUrl_2');
    await settle();
    // The address in data fills the slot, even with a code other than T-000000.
    done(null, { status: 200, data: JSON.stringify({ code: 'T-999999', data: 'http://p/b' }) });
    expect(state().get('picUrl_2')).toBe('http://p/b');
  });

  it.each(['reasonRadio', 'proofRadio'] as const)(
    'drops a picture on its way when %s is picked again, which holds the return back no more',
    async (name) => {
      let done: UploadCallback = () => {};
      vi.spyOn(ImagePicker, 'showImagePicker').mockImplementation((_o, cb) => cb({ customButton: 'photos' }));
      vi.spyOn(Permissions, 'request').mockResolvedValue('authorized');
      vi.spyOn(ImagePicker, 'launchImageLibrary').mockImplementation((_o, cb) => cb({ uri: 'file:///p/a.jpg' }));
      vi.spyOn(FileUpload, 'upload').mockImplementation((_r, cb) => {
        done = cb;
      });
      const server = await loaded();
      server.reply('POST /backorder/apply', { body: { code: 'T-000000' } });
      toggleLine(0);
      // Set straight in the store, so that the event below is a real change: reason '5' to '6', or
      // credential '1' to '3'.
      backGoodsStore.cursor().merge({ reasonRadio: '5', proofRadio: '1' });
      addProofPicture('picUrl_1');
      await settle();
      msg.emit('back:goods:changeField', { name, value: name === 'proofRadio' ? '3' : '6' });
      // Sent while the upload is still open. In the reason row the empty picUrl may bring another
      // tip; what matters is that the uploading tip stays away.
      await submit(form({ proofType: name === 'proofRadio' ? '3' : '1', picUrl: '' }));
      done(null, { status: 200, data: JSON.stringify({ code: 'T-000000', data: 'http://p/a' }) });
      expect(state().get('picUrl_1')).toBe('');
      expect(tips()).not.toContain('图片上传中,请稍后...');
    },
  );

  // A sheet opened to look, and the same row tapped: the pictures uploaded over a weak link stay.
  it.each([
    ['reasonRadio', '5', 'http://p/1'],
    ['reasonRadio', '1', ''],
    ['proofRadio', '1', 'http://p/1'],
    ['proofRadio', '2', ''],
  ] as const)(
    '%s picked as %j, reason 5 and credential 1 chosen before: slot 1 holds %j',
    async (name, value, held) => {
      await loaded();
      backGoodsStore.cursor().merge({ reasonRadio: '5', proofRadio: '1' });
      showImage({ picUrl: 'http://p/1', name: 'picUrl_1' });
      // Picking the value already held leaves slot 1 alone; another value empties it. The picked
      // value is stored either way.
      msg.emit('back:goods:changeField', { name, value });
      expect(state().get('picUrl_1')).toBe(held);
      expect(state().get(name)).toBe(value);
    },
  );

  it('the same reason picked again while a picture is on its way: it lands in its slot', async () => {
    let done: UploadCallback = () => {};
    vi.spyOn(ImagePicker, 'showImagePicker').mockImplementation((_o, cb) => cb({ customButton: 'photos' }));
    vi.spyOn(Permissions, 'request').mockResolvedValue('authorized');
    vi.spyOn(ImagePicker, 'launchImageLibrary').mockImplementation((_o, cb) => cb({ uri: 'file:///p/a.jpg' }));
    vi.spyOn(FileUpload, 'upload').mockImplementation((_r, cb) => {
      done = cb;
    });
    await loaded();
    backGoodsStore.cursor().merge({ reasonRadio: '5', proofRadio: '1' });
    addProofPicture('picUrl_2');
    await settle();
    // The value does not change, so the upload under way still belongs to the form.
    msg.emit('back:goods:changeField', { name: 'reasonRadio', value: '5' });
    done(null, { status: 200, data: JSON.stringify({ code: 'T-000000', data: 'http://p/a' }) });
    expect(state().get('picUrl_2')).toBe('http://p/a');
  });

  it('empties the slots when the reason or credential changes', async () => {
    await loaded();
    showImage({ picUrl: 'http://p/1', name: 'picUrl_1' });
    msg.emit('back:goods:changeField', { name: 'proofRadio', value: '2' });
    expect(state().get('picUrl_1')).toBe('');
    expect(state().get('proofRadio')).toBe('2');
  });
});
