/*
 * Runs the upload flow from the picker sheet to the tip and the caller's function, with the
 * platform modules mocked at their callbacks. One case leaves sheet, permission and upload real
 * and replaces just the file chooser and `fetch`. Tips and loading marks arrive over the message
 * bus and gather in one shared log, so a case can assert their order as well as their text. The
 * later tables call for one reply at a time, under the different rules for judging it. The last
 * groups take the request builder, the slot answer and the count of uploads still out on their
 * own.
 */
import { fireEvent, screen, waitFor } from '@testing-library/dom';
import * as v from 'valibot';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FileUpload, type UploadResponse } from '../../platform/FileUpload';
import { ImagePicker, type ImagePickerResponse } from '../../platform/ImagePicker';
import { type PermissionStatus, Permissions } from '../../platform/permissions';
import { msg } from '../msg';
import { slotAnswer, type UploadRule, uploadRequest, uploadsOut, uploadToSlot, ZvUpload } from './ZvUpload';

/**
 * The doubled slash is deliberate input: the request must go out with it folded to one, while the
 * two after `http:` stay.
 */
const URL = 'http://mall.test/api//customers/image';
/**
 * Tips go in as plain strings and loading marks as pairs, which lets `tips` pick out the strings
 * while the log keeps the order of both.
 */
let log: unknown[] = [];
const onTip = (text: string) => log.push(text);
const onLoading = (v: boolean) => log.push(['loading', v]);
const tips = () => log.filter((x) => typeof x === 'string');

beforeEach(() => {
  log = [];
  // The request builder reads the token from `window` at the moment of sending, so it must be set
  // before a case picks a file.
  window.token = 'tk-1';
  msg.on('app:tip', onTip).on('account:isLoading:change', onLoading);
});
// The bus outlives a case, so the listeners are taken off by the same function references that
// were put on. The body is emptied because the sheet and the alert are drawn into it.
afterEach(() => {
  msg.removeListener('app:tip', onTip).removeListener('account:isLoading:change', onLoading);
  document.body.innerHTML = '';
  window.token = '';
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/** The sheet answers `button`, the permission service `status`, the camera or album `picked`. */
function pickerAnswers(
  button: ImagePickerResponse,
  status: PermissionStatus = 'authorized',
  picked?: ImagePickerResponse,
) {
  // The sheet answers within the call, but the permission comes through a promise. The camera or
  // album therefore opens a little after `uploadPic` has returned, and cases have to wait for it.
  vi.spyOn(ImagePicker, 'showImagePicker').mockImplementation((_o, cb) => cb(button));
  const request = vi.spyOn(Permissions, 'request').mockResolvedValue(status);
  // Without `picked` the launcher opens and gives no answer, so the flow stops there and a case
  // can look at the launcher alone.
  const answer = (_o: unknown, cb: (r: ImagePickerResponse) => void) => picked && cb(picked);
  const camera = vi.spyOn(ImagePicker, 'launchCamera').mockImplementation(answer);
  const album = vi.spyOn(ImagePicker, 'launchImageLibrary').mockImplementation(answer);
  return { request, camera, album };
}

const PHOTO: ImagePickerResponse = {
  uri: 'file:///picked/1/IMG_0001.jpg',
  fileName: 'IMG_0001.jpg',
  type: 'image/jpeg',
};

/** Runs a whole pick and upload whose upload module answers `reply`. */
async function uploadWith(reply: [Error | null, UploadResponse?], rule?: UploadRule) {
  pickerAnswers({ customButton: 'camera' }, 'authorized', PHOTO);
  // The reply is given inside the upload call itself. Once the wait below sees that call, the tip
  // and the caller's function have been dealt with too, so "not called" can be asserted at once.
  vi.spyOn(FileUpload, 'upload').mockImplementation((_r, cb) => cb(...reply));
  const success = vi.fn();
  new ZvUpload(URL, success, {}, undefined, rule).uploadPic();
  await waitFor(() => expect(FileUpload.upload).toHaveBeenCalled());
  return success;
}

describe('ZvUpload main road', () => {
  it('sheet, permission, camera, upload with the token, then "上传成功!" and the reply data for the caller', async () => {
    // Only the file chooser and the network are the browser's; the sheet, permission and upload are ours.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      const file = new File(['jpeg'], 'IMG_0001.jpg', { type: 'image/jpeg' });
      // `files` cannot be assigned a plain array, so an own property on the element hides the
      // built-in one.
      Object.defineProperty(this, 'files', { value: [file] });
      // Deferred by a microtask so that the change event comes after `click()` has returned, as it
      // does with a real chooser.
      queueMicrotask(() => fireEvent.change(this));
    });
    const body = { code: 'T-000000', message: '', data: { url: '/img/u/1.jpg' } };
    const fetch = vi.fn(async () => new Response(JSON.stringify(body), { status: 200 }));
    vi.stubGlobal('fetch', fetch);
    const success = vi.fn();

    new ZvUpload(URL, success).uploadPic();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['拍照', '我的相册', '取消']);
    fireEvent.click(screen.getByText('拍照'));
    await waitFor(() => expect(success).toHaveBeenCalledExactlyOnceWith({ url: '/img/u/1.jpg' }));

    // The loading mark covers the hand-over, not the transfer: it goes off as soon as the upload
    // call returns, which is before the reply arrives. The start tip lies between the two marks
    // because it is sent from within the hand-over.
    expect(log).toEqual([['loading', true], '正在上传请稍后...', ['loading', false], '上传成功!']);
    // The mock is declared without parameters, so its recorded arguments need a cast to be read.
    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe('http://mall.test/api/customers/image');
    expect(init.headers).toEqual({ Accept: 'application/json', Authorization: 'Bearer tk-1' });
    expect(((init.body as FormData).get('image') as File).name).toBe('IMG_0001.jpg');
  });

  // The columns are the sheet's button, the permission asked for and the launcher opened. Any
  // button but `camera` leads to the `photo` permission, so Android's `photos` ends up there as
  // well.
  it.each([
    ['camera', 'camera', 'camera', 'camera'],
    ['album, named "photos" on Android', 'photos', 'photo', 'album'],
  ] as const)('the %s button asks for its own permission, then opens it', async (_, button, kind, opened) => {
    const { request, camera, album } = pickerAnswers({ customButton: button });
    new ZvUpload(URL).uploadPic();
    await waitFor(() => expect((opened === 'camera' ? camera : album).mock.calls.length).toBe(1));
    expect(request).toHaveBeenCalledExactlyOnceWith(kind);
    expect((opened === 'camera' ? album : camera).mock.calls.length).toBe(0);
  });
});

describe('ZvUpload refusals and picks', () => {
  // The second column is the button name. The text names camera or album by the permission kind
  // derived from it, not by the button itself.
  it.each([
    ['camera', 'camera', '暂时无法获取到相机授权'],
    ['album', 'photos', '暂时无法获取到相册授权'],
  ])('a refused %s shows the alert with "打开设置", which only closes it', async (_, button, text) => {
    const { camera, album } = pickerAnswers({ customButton: button }, 'denied');
    const settings = vi.spyOn(Permissions, 'openSettings');
    new ZvUpload(URL).uploadPic();
    await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['取消', '打开设置']);
    fireEvent.click(screen.getByText('打开设置'));
    expect(settings).toHaveBeenCalledOnce();
    expect(screen.queryByTestId('system-alert')).toBeNull();
    // A refusal opens neither launcher and leaves the log empty: the alert stands in for a tip,
    // and the loading mark starts only once a file is picked.
    expect([camera.mock.calls.length, album.mock.calls.length, log]).toEqual([0, 0, []]);
  });

  it('a failing permission request is only logged', async () => {
    pickerAnswers({ customButton: 'camera' });
    // Replaces the granted status that `pickerAnswers` has just set up.
    vi.spyOn(Permissions, 'request').mockRejectedValue(new Error('no service'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    new ZvUpload(URL).uploadPic();
    await waitFor(() => expect(warn).toHaveBeenCalled());
    // A rejected request goes to the console and not to the bus, so the user sees no tip; a
    // refused one, by contrast, shows the alert.
    expect(log).toEqual([]);
    expect(ImagePicker.launchCamera).not.toHaveBeenCalled();
  });

  // Both answers lack a `uri`. `notImage` is looked at first, otherwise the wrong file would be
  // tipped as a cancel.
  it.each<[string, ImagePickerResponse, string[]]>([
    ['a file that is not a picture', { notImage: true }, ['图片格式有误,请重新选择!']],
    ['no file', { didCancel: true }, ['您已取消上传图片']],
  ])('%s is tipped and nothing is uploaded', async (_, picked, tipped) => {
    pickerAnswers({ customButton: 'photos' }, 'authorized', picked);
    const upload = vi.spyOn(FileUpload, 'upload');
    new ZvUpload(URL).uploadPic();
    await waitFor(() => expect(tips()).toEqual(tipped));
    expect(upload).not.toHaveBeenCalled();
  });

  it.each<[string, ImagePickerResponse]>([
    ['cancelled', { didCancel: true }],
    ['answered with no button', {}],
  ])('a sheet %s does nothing', async (_, button) => {
    const { request } = pickerAnswers(button);
    new ZvUpload(URL).uploadPic();
    // A zero timer runs after the promise steps already queued, so anything the sheet's answer had
    // set going that way would show by now.
    await new Promise((r) => setTimeout(r, 0));
    expect([request.mock.calls.length, log]).toEqual([0, []]);
  });

  // The error is thrown by the upload call, not passed to its callback, so it is caught where the
  // picked file is handed over. There the message `cancel` is the one that stays silent.
  it.each([
    ['an error', new Error('boom'), ['boom']],
    ['a cancel', new Error('cancel'), []],
  ])(
    'a transfer that fails to start with %s tips its message and still ends the loading mark',
    async (_, error, tipped) => {
      pickerAnswers({ customButton: 'camera' }, 'authorized', PHOTO);
      vi.spyOn(FileUpload, 'upload').mockImplementation(() => {
        throw error;
      });
      new ZvUpload(URL).uploadPic();
      // The mark is ended in a `finally`, after the catch has tipped, so it is the last entry.
      // Waiting for it means the tips are complete.
      await waitFor(() => expect(log.at(-1)).toEqual(['loading', false]));
      expect(tips()).toEqual(['正在上传请稍后...', ...tipped]);
    },
  );
});

describe('ZvUpload replies', () => {
  // Gives text, not an object, because the upload module hands over the reply's body unparsed.
  const envelope = (code: string, message = '', data: unknown = null) => JSON.stringify({ code, message, data });

  // Two texts divide the failures. From 400 up, and at status 0, the server's own message is shown
  // if it has one, else the text about size or network. Below 400 a reply that does not count as
  // stored gives the plain failure text. The body `null` is valid JSON but no record, so it counts
  // as having no message. The 304 carries the success code and still fails, since by the code only
  // 200 to 299 is stored.
  it.each<[string, [Error | null, UploadResponse?], string[]]>([
    ['a native error', [new Error('io')], ['上传失败']],
    [
      'a failing code, with no success tip before it',
      [null, { status: 200, data: envelope('T-000001', '失败') }],
      ['上传失败'],
    ],
    ['a body that is not JSON below 400', [null, { status: 200, data: '<html>ok</html>' }], ['上传失败']],
    ['an empty 400 body', [null, { status: 400, data: '' }], ['图片过大或者网络异常']],
    ['an empty 401 body', [null, { status: 401, data: '' }], ['图片过大或者网络异常']],
    ['no reply at all', [null, { status: 0, data: '' }], ['图片过大或者网络异常']],
    ['an error page', [null, { status: 413, data: '<html>Request Entity Too Large</html>' }], ['图片过大或者网络异常']],
    ['a body without a message', [null, { status: 500, data: 'null' }], ['图片过大或者网络异常']],
    ["the server's message", [null, { status: 500, data: envelope('T-000001', '图片格式不支持') }], ['图片格式不支持']],
    ['a success code on a 304', [null, { status: 304, data: envelope('T-000000', '', { id: 7 }) }], ['上传失败']],
  ])('%s: no call to the caller', async (_, reply, tipped) => {
    const success = await uploadWith(reply);
    // The first tip is sent before the upload starts, so it is there whatever the reply.
    expect(tips()).toEqual(['正在上传请稍后...', ...tipped]);
    expect(success).not.toHaveBeenCalled();
  });

  // Under this rule the body is not read below 400: a failing code, an HTML page or no body at all
  // still counts as stored.
  const byStatus: UploadRule = { by: 'status' };
  // The last column says whether the caller is called. The line is drawn at 400, so the 302 is
  // stored while the 400 is refused, and status 0 is refused although it is below 400.
  it.each<[string, UploadResponse, string, boolean]>([
    ['a 200 with an empty record', { status: 200, data: '{}' }, '上传成功!', true],
    [
      'a 200 with a message and the address',
      { status: 200, data: '{"message":"","data":"/img/1.jpg"}' },
      '上传成功!',
      true,
    ],
    ['a 200 with a failing code', { status: 200, data: envelope('T-000001', '失败') }, '上传成功!', true],
    ['a 201 without a body', { status: 201, data: '' }, '上传成功!', true],
    ['a 302 page', { status: 302, data: '<html>' }, '上传成功!', true],
    ['a 400 with a message', { status: 400, data: '{"message":"图片不能超过2M"}' }, '图片不能超过2M', false],
    ['a 400 without a message', { status: 400, data: '{}' }, '图片过大或者网络异常', false],
    ['a 500 error page', { status: 500, data: '<html>' }, '图片过大或者网络异常', false],
    ['no reply', { status: 0, data: '' }, '图片过大或者网络异常', false],
  ])('judged by the status, %s tips %s', async (_, reply, tip, stored) => {
    const success = await uploadWith([null, reply], byStatus);
    expect(tips()).toEqual(['正在上传请稍后...', tip]);
    expect(success.mock.calls.length).toBe(stored ? 1 : 0);
  });

  // Lost means that no answer came: an error from the module or status 0. The 500 page is a
  // failure too, but the server did answer, so `lost` stays silent.
  it.each<[string, [Error | null, UploadResponse?], boolean]>([
    ['a native error', [new Error('io')], true],
    ['no reply at all', [null, { status: 0, data: '' }], true],
    ['an error page', [null, { status: 500, data: '<html>' }], false],
    ['a stored picture', [null, { status: 200, data: '{}' }], false],
  ])('after %s the caller is told the answer was lost: %s', async (_, reply, lost) => {
    const told = vi.fn();
    await uploadWith(reply, { by: 'status', lost: told });
    expect(told.mock.calls.length).toBe(lost ? 1 : 0);
  });

  // Without such a schema the success code alone would do, and a null or empty `data` would be
  // handed on as the address.
  const address: UploadRule<string> = { data: v.pipe(v.string(), v.nonEmpty()) };
  // The last column lists the arguments of each call expected, so an empty list means the caller
  // heard nothing. Code and shape must both pass: the last row has a good address and fails on its
  // code.
  it.each<[string, UploadResponse, string, unknown[][]]>([
    ['the address', { status: 200, data: envelope('T-000000', '', '/p/1.jpg') }, '上传成功!', [['/p/1.jpg']]],
    ['the success code without data', { status: 200, data: envelope('T-000000') }, '上传失败', []],
    ['an empty address', { status: 200, data: envelope('T-000000', '', '') }, '上传失败', []],
    ['a record for the address', { status: 200, data: envelope('T-000000', '', { url: 'x' }) }, '上传失败', []],
    ['an address with a failing code', { status: 200, data: envelope('T-000001', '', '/p/1.jpg') }, '上传失败', []],
  ])('judged by the code and the address, %s tips %s', async (_, reply, tip, calls) => {
    // `uploadWith` takes the rule for unknown data, hence the cast; the schema still checks the
    // value at run time.
    const success = await uploadWith([null, reply], address as UploadRule);
    expect(tips()).toEqual(['正在上传请稍后...', tip]);
    expect(success.mock.calls).toEqual(calls);
  });

  it('success calls the caller with the reply data', async () => {
    const success = await uploadWith([null, { status: 200, data: envelope('T-000000', '', { id: 7 }) }]);
    expect(tips()).toEqual(['正在上传请稍后...', '上传成功!']);
    expect(success).toHaveBeenCalledExactlyOnceWith({ id: 7 });
  });

  // The promise resolves on success and otherwise stays pending. A cancel or failure can thus be
  // seen just by nothing having arrived.
  it.each<[string, ImagePickerResponse, UploadResponse, string[]]>([
    ['a success', { customButton: 'camera' }, { status: 200, data: envelope('T-000000', '', 'pic-1') }, ['pic-1']],
    ['a cancel', { didCancel: true }, { status: 200, data: envelope('T-000000', '', 'pic-1') }, []],
    ['a failure', { customButton: 'camera' }, { status: 200, data: envelope('T-000001') }, []],
  ])('upload() after %s answers %j', async (_, button, reply, answers) => {
    pickerAnswers(button, 'authorized', PHOTO);
    vi.spyOn(FileUpload, 'upload').mockImplementation((_r, cb) => cb(null, reply));
    const seen: unknown[] = [];
    // Collected through `then` instead of awaited: awaiting the two cases that stay pending would
    // hang the test.
    void ZvUpload.upload(URL).then((data) => seen.push(data));
    await new Promise((r) => setTimeout(r, 20));
    expect(seen).toEqual(answers);
  });

  it('lets two uploads run at once, each with its own answer', async () => {
    pickerAnswers({ customButton: 'camera' }, 'authorized', PHOTO);
    // Holds the callbacks back so that both transfers are open together.
    const pending: Array<(e: Error | null, r?: UploadResponse) => void> = [];
    vi.spyOn(FileUpload, 'upload').mockImplementation((_r, cb) => pending.push(cb));
    const first = vi.fn();
    const second = vi.fn();
    new ZvUpload(URL, first).uploadPic();
    new ZvUpload(URL, second).uploadPic();
    await waitFor(() => expect(pending).toHaveLength(2));
    // Answered in reverse order. With a callback or result shared between instances, `a` and `b`
    // would end up swapped or lost.
    pending[1](null, { status: 200, data: envelope('T-000000', '', 'b') });
    pending[0](null, { status: 200, data: envelope('T-000000', '', 'a') });
    expect([first.mock.calls, second.mock.calls]).toEqual([[['a']], [['b']]]);
  });
});

describe('uploadRequest', () => {
  it.each([
    ['a file address', 'file:///data/user/0/cache/images/IMG_1.jpg'],
    ['a bare path', '/data/user/0/cache/images/IMG_1.jpg'],
  ])('from %s sends the name after the last slash and the path without "file://"', (_, path) => {
    expect(uploadRequest(URL, path)).toEqual({
      uploadUrl: 'http://mall.test/api/customers/image',
      method: 'POST',
      headers: { Accept: 'application/json', Authorization: 'Bearer tk-1' },
      fields: {},
      files: [{ name: 'image', filename: 'IMG_1.jpg', filepath: '/data/user/0/cache/images/IMG_1.jpg' }],
    });
  });

  // A missing token becomes an empty string, so the header does not carry the word "undefined".
  it('sends nothing after "Bearer " without a token', () => {
    window.token = undefined;
    expect(uploadRequest(URL, '/a.jpg').headers.Authorization).toBe('Bearer ');
  });
});

describe('slotAnswer', () => {
  // A body of `undefined` stands for an empty reply and becomes the empty string, not the text of
  // a JSON value.
  const reply = (status: number, body: unknown) => ({ status, data: body === undefined ? '' : JSON.stringify(body) });
  // Unlike the upload class, the slot does not read the code: the 200 with a failing code still
  // fills it, because its `data` is a non-empty string. The 302 has an address as well but lies
  // outside 200 to 299, so it gives the failure tip.
  it.each([
    ['an upload error', new Error('x'), undefined, { tip: '上传失败' }],
    ['400 with a message', null, reply(400, { message: '图片不能超过2M' }), { tip: '图片不能超过2M' }],
    ['400 without a body', null, reply(400, undefined), { tip: '图片过大或者网络异常' }],
    ['no status', null, reply(0, undefined), { tip: '图片过大或者网络异常' }],
    ['200 with a failing code', null, reply(200, { code: 'T-000002', data: 'http://x/p' }), { picUrl: 'http://x/p' }],
    ['200 without data', null, reply(200, { code: 'T-000000', data: null }), { tip: '上传失败' }],
    ['200 with an empty data', null, reply(200, { data: '' }), { tip: '上传失败' }],
    ['200 with a non-text data', null, reply(200, { data: { url: 'x' } }), { tip: '上传失败' }],
    ['200 that is not JSON', null, { status: 200, data: '<html>' }, { tip: '上传失败' }],
    ['a redirect with a picture address', null, reply(302, { data: 'http://x/p' }), { tip: '上传失败' }],
  ])('%s', (_case, error, response, answer) => {
    expect(slotAnswer(error as Error | null, response)).toEqual(answer);
  });

  // Here the error is null throughout, so the status and the body alone decide between address and
  // tip.
  it.each([
    [{ status: 200, data: JSON.stringify({ data: 'http://p/1' }) }, { picUrl: 'http://p/1' }],
    [{ status: 200, data: JSON.stringify({ code: 'T-000000', data: null }) }, { tip: '上传失败' }],
    [{ status: 200, data: JSON.stringify({ data: '' }) }, { tip: '上传失败' }],
    [{ status: 200, data: '' }, { tip: '上传失败' }],
    [{ status: 400, data: JSON.stringify({ message: '只能上传图片' }) }, { tip: '只能上传图片' }],
    [{ status: 0, data: '' }, { tip: '图片过大或者网络异常' }],
  ])('an upload answered %j gives %j', (response, answer) => {
    expect(slotAnswer(null, response)).toEqual(answer);
  });
});

describe('uploads still out', () => {
  const stored = (picUrl: string) => ({ status: 200, data: JSON.stringify({ code: 'T-000000', data: picUrl }) });

  it('counts an upload from its hand-over to its answer, failed or not; one of an opening left since counts no more and lands nowhere', async () => {
    // Kept in a holder that the mocked sheet reads at each call, so its answer can change from
    // cancel to camera within the case.
    const button = { current: { didCancel: true } as ImagePickerResponse };
    vi.spyOn(ImagePicker, 'showImagePicker').mockImplementation((_o, cb) => cb(button.current));
    vi.spyOn(Permissions, 'request').mockResolvedValue('authorized');
    vi.spyOn(ImagePicker, 'launchCamera').mockImplementation((_o, cb) => cb(PHOTO));
    // The test answers each transfer itself, by index, and can check the count between two
    // answers.
    const answers: Array<(e: Error | null, r?: UploadResponse) => void> = [];
    vi.spyOn(FileUpload, 'upload').mockImplementation((_r, cb) => answers.push(cb));
    const out = uploadsOut();
    const land = vi.fn();
    let opening = 1;
    // Binds an upload to the opening in which it began. Raising `opening` later makes the earlier
    // checks false without touching the uploads themselves.
    const of = (n: number) => () => opening === n;
    const upload = () => uploadToSlot(URL, land, of(opening), undefined, out);

    // A pick that ends without a file sends nothing and counts nothing.
    upload();
    expect(out.count()).toBe(0);
    button.current = { customButton: 'camera' };
    upload();
    upload();
    await waitFor(() => expect(answers).toHaveLength(2));
    expect(out.count()).toBe(2);
    // An upload leaves the count before its answer is judged, so a failed one does not hold a
    // submit back: 2 becomes 1.
    answers[0](new Error('lost'));
    expect(out.count()).toBe(1);
    // The second upload is still out, but its opening is over, so the count drops to 0 without any
    // answer.
    opening = 2;
    expect(out.count()).toBe(0);
    upload();
    await waitFor(() => expect(answers).toHaveLength(3));
    // The late answer belongs to opening 1. It is dropped before any tip or landing, and the count
    // stays at 1 for the third upload.
    answers[1](null, stored('late'));
    expect(out.count()).toBe(1);
    answers[2](null, stored('mine'));
    expect(out.count()).toBe(0);
    expect(land.mock.calls).toEqual([['mine']]);
    // Three starts, one failure and one success. The late upload adds its start and nothing more,
    // though its reply was a good one.
    expect(tips()).toEqual(['正在上传请稍后...', '正在上传请稍后...', '上传失败', '正在上传请稍后...', '上传成功!']);
  });
});
