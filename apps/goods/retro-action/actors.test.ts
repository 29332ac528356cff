/*
 * Drives the feedback actors through the real message bus and store, with the picker, the
 * permission, the upload and the transport replaced by fakes. Each test feeds events or a canned
 * reply in, then reads what came out: the tips and routes recorded from the bus, the requests
 * sent, and the values left in the store. Importing the actors registers their bus handlers once,
 * so the tests share one set of handlers and one store, and the store is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FileUpload, type UploadResponse } from '../../../platform/FileUpload';
import { ImagePicker } from '../../../platform/ImagePicker';
import { Permissions } from '../../../platform/permissions';
import { type Emitted, recordBus } from '../../../test/bus';
import { recordedTransport, settle } from '../../../test/transport';
import { msg } from '../../../zvkit/msg';
import { feedbackOpened, pickPicture, SENT_UNKNOWN_TIP, save } from './actors';
import retroActionStore from './store';

/**
 * Replaced by a fresh recording before each test; the helpers below read it when called, so they
 * see the current test's events.
 */
let emitted: Emitted[];
const tips = () => emitted.filter((e) => e[0] === 'app:tip').map((e) => e[1]);
const routes = () => emitted.filter((e) => e[0] === 'route:goToNext').map((e) => e[1]);

/**
 * Its picture and text are empty on purpose: save checks the store's form, not this body, so the
 * rule tests can pass it unchanged whatever the store holds.
 */
const BODY = {
  customerId: 1,
  goodsInfoId: 111,
  goodsInfoName: '红富士苹果',
  retroActionImg: '',
  retroActionMessage: '',
};

// The store and the token are shared by the whole module, so each test starts them anew.
beforeEach(() => {
  retroActionStore.reset();
  emitted = recordBus();
  window.token = 'tk';
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  // The token was assigned directly, not stubbed, so the two restoring calls above leave it and it
  // is emptied by hand.
  window.token = '';
});

/** A camera pick whose upload answers `reply`. */
async function uploadAnswering(reply: [Error | null, UploadResponse?]) {
  vi.spyOn(ImagePicker, 'showImagePicker').mockImplementation((_o, cb) => cb({ customButton: 'camera' }));
  vi.spyOn(Permissions, 'request').mockResolvedValue('authorized');
  vi.spyOn(ImagePicker, 'launchCamera').mockImplementation((_o, cb) =>
    cb({ uri: 'file:///picked/1/a.png', fileName: 'a.png', type: 'image/png' }),
  );
  // The reply is handed over synchronously, as soon as the upload is asked for.
  const upload = vi.spyOn(FileUpload, 'upload').mockImplementation((_r, cb) => cb(...reply));
  pickPicture();
  // pickPicture returns nothing to await, while the permission answer comes as a promise; settling
  // lets the whole chain finish before the caller looks at the results.
  await settle();
  return upload;
}

describe('feedback picture', () => {
  it('uploads the file as "image" to the feedback address and shows the address the mall answers', async () => {
    const url = 'http://127.0.0.1/api/retroAction/picture/1';
    const upload = await uploadAnswering([
      null,
      { status: 200, data: JSON.stringify({ code: 'T-000000', message: '', data: url }) },
    ]);
    const request = upload.mock.calls[0][0];
    // Comparing only the end of the address keeps the server's base out of the test.
    expect([request.uploadUrl.endsWith('/retroAction/image'), request.files[0].name]).toEqual([true, 'image']);
    expect(tips()).toEqual(['正在上传请稍后...', '反馈图片上传成功!']);
    // One event writes the address to two places: this one is what the screen draws, the one under
    // form is what the required rule checks.
    expect(retroActionStore.data().get('retroActionImg')).toBe(url);
    expect(retroActionStore.data().getIn(['form', 'retroActionImg'])).toBe(url);
  });

  // A JSON message in the reply is tipped as it stands. An empty body and an HTML body both give
  // no message, so they share the general text, and an Error gives the failed text from
  // UPLOAD_TEXTS.
  it.each<[string, [Error | null, UploadResponse?], string]>([
    ['400 with a JSON message', [null, { status: 400, data: '{"message":"图片不能超过2M"}' }], '图片不能超过2M'],
    ['0 with an empty body', [null, { status: 0, data: '' }], '图片过大或者网络异常'],
    [
      '413 with a body that is not JSON',
      [null, { status: 413, data: '<html>too large</html>' }],
      '图片过大或者网络异常',
    ],
    ['an error', [new Error('gone')], '修改失败'],
  ])('an upload answered %s tips its reason and keeps the picture there was', async (_, reply, tip) => {
    // A picture is stored first, so that keeping the old one can be told from never having set
    // any.
    msg.emit('retroAction:info', '/before.png');
    await uploadAnswering(reply);
    expect(tips()).toEqual(['正在上传请稍后...', tip]);
    expect(retroActionStore.data().get('retroActionImg')).toBe('/before.png');
  });
});

describe('a feedback screen opened again', () => {
  it('takes no picture of an upload begun for the goods before', async () => {
    vi.spyOn(ImagePicker, 'showImagePicker').mockImplementation((_o, cb) => cb({ customButton: 'camera' }));
    vi.spyOn(Permissions, 'request').mockResolvedValue('authorized');
    vi.spyOn(ImagePicker, 'launchCamera').mockImplementation((_o, cb) =>
      cb({ uri: 'file:///picked/1/a.png', fileName: 'a.png', type: 'image/png' }),
    );
    // Holds the upload's callback back, so the test decides when the reply arrives.
    const answers: Array<() => void> = [];
    vi.spyOn(FileUpload, 'upload').mockImplementation((_r, cb) =>
      answers.push(() => cb(null, { status: 200, data: JSON.stringify({ data: '/late.png' }) })),
    );
    // This opening's number is what pickPicture hands to the upload.
    feedbackOpened();
    pickPicture();
    await settle();
    // The second opening starts a new number while the first upload is still waiting, which makes
    // that upload outdated.
    feedbackOpened();
    retroActionStore.reset();
    // The late reply is a good one, status 200 with an address, so only the outdated opening can
    // be the reason it is dropped.
    answers[0]();
    await settle();
    expect(retroActionStore.data().get('retroActionImg')).toBeFalsy();
    expect(retroActionStore.data().getIn(['form', 'retroActionImg'])).toBeFalsy();
    // Only the starting tip is there: a dropped upload reports neither success nor failure.
    expect(tips()).toEqual(['正在上传请稍后...']);
  });
});

describe('sending feedback', () => {
  // The rules run in order, picture before text, so with both missing the picture's message comes
  // out. Three blanks count as no text because the filled rule trims before comparing.
  it.each([
    ['no picture and no text', [], '请填会员反馈图片'],
    ['no picture', [['retro-action:message', 'retroMessage', '很好']], '请填会员反馈图片'],
    ['no text', [['retroAction:info', '/p.png']], '请填会员反馈内容'],
    [
      'blanks alone',
      [
        ['retroAction:info', '/p.png'],
        ['retro-action:message', 'retroMessage', '   '],
      ],
      '请填会员反馈内容',
    ],
  ] as const)('%s: tips the first broken rule and sends nothing', async (_, events, tip) => {
    const t = recordedTransport();
    // The cast to one event name only satisfies the emit signature; the name sent is the one in
    // the table.
    for (const [name, ...args] of events) msg.emit(name as 'retroAction:info', ...(args as [string]));
    await save(BODY);
    expect([tips(), t.sent]).toEqual([[tip], []]);
  });

  // The columns after the reply are the tips in order, the number of pages opened, and the text
  // left in the form. Only the lost reply empties the form; a refusal keeps the text for another
  // try.
  it.each([
    ['success', { body: { code: 'T-000000', message: '', data: null } }, ['提交反馈成功'], 1, '很好'],
    [
      'a refusal in the envelope',
      { body: { code: 'T-000002', message: '请先上传反馈图片', data: null } },
      ['请先上传反馈图片'],
      0,
      '很好',
    ],
    ['a refusal by status', { status: 400, body: { message: '内容过长' } }, ['内容过长'], 0, '很好'],
    // The mall may hold it: the form is emptied, so a second tap sends nothing twice.
    ['a lost reply', 'network-error' as const, ['您的网络不给力:(', SENT_UNKNOWN_TIP], 0, ''],
  ] as const)('a reply of %s', async (_, reply, tipped, pages, kept) => {
    const t = recordedTransport({ 'POST /retroAction/saveRetroAction/': reply });
    msg.emit('retroAction:info', '/p.png');
    msg.emit('retro-action:message', 'retroMessage', '很好');
    const sent = { ...BODY, retroActionImg: '/p.png', retroActionMessage: '很好' };
    // Both calls start before either can finish, like a double tap; the single flight lets one
    // request through, and the tips below also appear once.
    await Promise.all([save(sent), save(sent)]);
    expect(t.sent).toHaveLength(1);
    expect(tips()).toEqual(tipped);
    expect(routes()).toEqual(pages ? [{ sceneName: 'JxGoodsDetail', goodsInfoId: 111, status: false }] : []);
    expect(retroActionStore.data().getIn(['form', 'retroMessage'])).toBe(kept);
    // Picture and text share one fate: a reset clears both, and otherwise both stay.
    expect(Boolean(retroActionStore.data().get('retroActionImg'))).toBe(kept !== '');
  });
});
