/*
 * Renders the message form with a faked image picker, permission prompt and upload, and checks
 * what the user gets to see: tips, thumbnails and the add tile. The upload fake answers nothing by
 * itself; it queues each request with its callback in `sent`, so a test decides when and how an
 * upload ends. Bus events are recorded afresh for each test, and the tips are read from that
 * record.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FileUpload, type UploadCallback, type UploadRequest, type UploadResponse } from '../../../platform/FileUpload';
import { ImagePicker, type ImagePickerResponse } from '../../../platform/ImagePicker';
import { type PermissionStatus, Permissions } from '../../../platform/permissions';
import { type Emitted, recordBus } from '../../../test/bus';
import { settle } from '../../../test/transport';
import './actors';
import { WriteMessage } from './index';

let emitted: Emitted[];
let sent: Array<{ request: UploadRequest; answer: UploadCallback }>;
/**
 * A recorded entry is the event's name followed by its arguments, so index 1 is the tip's text.
 */
const tips = () => emitted.filter((e) => e[0] === 'app:tip').map((e) => e[1]);

/** The sheet answers `button`, the permission `status`, the album or camera `picked`. */
function picker(button = 'photos', status: PermissionStatus = 'authorized', picked: ImagePickerResponse = {}) {
  vi.spyOn(ImagePicker, 'showImagePicker').mockImplementation((_o, cb) => cb({ customButton: button }));
  // `picked` is spread last, so a field given there replaces the default uri.
  const launched = (_o: unknown, cb: (r: ImagePickerResponse) => void) =>
    cb({ uri: 'file:///picked/1/IMG_1.jpg', ...picked });
  vi.spyOn(ImagePicker, 'launchImageLibrary').mockImplementation(launched);
  vi.spyOn(ImagePicker, 'launchCamera').mockImplementation(launched);
  vi.spyOn(Permissions, 'request').mockResolvedValue(status);
}

beforeEach(() => {
  window.token = 'tok';
  emitted = recordBus();
  sent = [];
  // Only stores the callback. The form stays in its uploading state until the test calls `answer`.
  vi.spyOn(FileUpload, 'upload').mockImplementation((request, answer) => sent.push({ request, answer }));
});
afterEach(() => {
  vi.restoreAllMocks();
  window.token = '';
  document.body.innerHTML = '';
});

const json = (body: unknown) => JSON.stringify(body);
/**
 * The reply body is a JSON text, not an object, since the form has to parse what the upload hands
 * back.
 */
const stored = (url: string): UploadResponse => ({ status: 200, data: json({ message: '', data: url }) });

/** Taps the add tile, and answers the upload it starts. */
async function attach(response: UploadResponse | Error) {
  fireEvent.click(screen.getByTestId('write-annex-add'));
  // The permission comes as a promise, so the upload starts only after pending promises have run,
  // not within the click.
  await act(() => settle());
  const upload = sent.at(-1);
  if (!upload) throw new Error('no upload started');
  // The callback takes an error alone, or null followed by the response.
  act(() => (response instanceof Error ? upload.answer(response) : upload.answer(null, response)));
  return upload.request;
}
/**
 * Matches by the end of the test id, so it finds the thumbnails at any index, in document order.
 */
const thumbs = () =>
  [...document.querySelectorAll('[data-testid$="-thumb"] img')].map((img) => img.getAttribute('src') ?? '');

describe('WriteMessage', () => {
  it('shows the form with 咨询 chosen, and uploads a picture with the token to the board', async () => {
    picker();
    render(<WriteMessage />);
    for (const text of ['发布留言', '留言类型:', '留言标题:', '留言附件:', '发布'])
      expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入你的留言标题')).toBeTruthy();
    expect(screen.getByPlaceholderText('留言内容:')).toBeTruthy();
    expect(screen.getByTestId('write-type-0').getAttribute('aria-checked')).toBe('true');
    // The number in the test id is the posted type, so this picks "2", 投诉.
    fireEvent.click(screen.getByTestId('write-type-2'));
    expect(screen.getByTestId('write-type-2').getAttribute('aria-checked')).toBe('true');

    const request = await attach(stored('http://mall/p1.jpg'));
    // The `[^/]` before the path fails the test if the base address and the path are joined with a
    // double slash.
    expect(request.uploadUrl).toMatch(/[^/]\/messageBoard\/annex\/upload$/);
    expect(request.headers).toEqual({ Accept: 'application/json', Authorization: 'Bearer tok' });
    expect(request.files).toEqual([{ name: 'image', filename: 'IMG_1.jpg', filepath: '/picked/1/IMG_1.jpg' }]);
    expect(tips()).toEqual(['正在上传请稍后...', '上传成功!']);
    expect(thumbs()).toEqual(['http://mall/p1.jpg']);
  });

  // A picture counts only with status 200 and a non-empty `data`. Other statuses tip the reply's
  // own message when it can be parsed, otherwise the general text: 413 with HTML gives 图片过大或者网络异常,
  // while 200 with HTML gives 上传失败. The message "ok" of a 200 without data is not shown.
  it.each<[string, UploadResponse | Error, string]>([
    ['200 without data', { status: 200, data: json({ message: 'ok' }) }, '上传失败'],
    ['200 with an empty data', { status: 200, data: json({ data: '' }) }, '上传失败'],
    ['400 with a message', { status: 400, data: json({ message: '图片不能超过2M' }) }, '图片不能超过2M'],
    ['500 with a message', { status: 500, data: json({ message: '服务器内部错误' }) }, '服务器内部错误'],
    ['status 0 and no body', { status: 0, data: '' }, '图片过大或者网络异常'],
    ['a failure that is not JSON', { status: 413, data: '<html>Too Large</html>' }, '图片过大或者网络异常'],
    ['a success that is not JSON', { status: 200, data: '<html>ok</html>' }, '上传失败'],
    ['an upload error', new Error('io'), '上传失败'],
  ])('an upload answered with %s tips its text and adds no picture', async (_, response, tip) => {
    picker();
    render(<WriteMessage />);
    await attach(response);
    expect(tips()).toEqual(['正在上传请稍后...', tip]);
    expect(thumbs()).toEqual([]);
    expect(screen.getByTestId('write-annex-add')).toBeTruthy();
  });

  it('hides the add tile at five pictures and shows it again after a removal, the order kept', async () => {
    picker();
    render(<WriteMessage />);
    for (const n of [1, 2, 3, 4, 5]) await attach(stored(`http://mall/p${n}.jpg`));
    // With five pictures the form's test `5 < 5` fails, so the tile is gone; one removal makes it
    // `4 < 5` again.
    expect(screen.queryByTestId('write-annex-add')).toBeNull();
    // Indexes start at 0, so this deletes p2 and the others close up behind it.
    fireEvent.click(screen.getByTestId('write-annex-1-delete'));
    expect(thumbs()).toEqual(['http://mall/p1.jpg', 'http://mall/p3.jpg', 'http://mall/p4.jpg', 'http://mall/p5.jpg']);
    expect(screen.getByTestId('write-annex-add')).toBeTruthy();
  });

  it('an upload that ends after the fifth place was taken is told so, not as a success', async () => {
    picker();
    render(<WriteMessage />);
    // Six picks while none has answered: the add tile stays until the pictures are in.
    for (let n = 0; n < 6; n++) {
      fireEvent.click(screen.getByTestId('write-annex-add'));
      await act(() => settle());
    }
    // Answered in the order they began: p1 to p5 take the five places, and p6 finds none left.
    for (const [n, upload] of sent.entries()) act(() => upload.answer(null, stored(`http://mall/p${n + 1}.jpg`)));
    expect(tips().slice(-2)).toEqual(['上传成功!', '最多上传5张图片']);
    expect(tips().filter((t) => t === '上传成功!')).toHaveLength(5);
    expect(thumbs()).toHaveLength(5);
  });

  it('keeps no picture of an upload that ends after the screen was opened again', async () => {
    picker();
    const first = render(<WriteMessage />);
    fireEvent.click(screen.getByTestId('write-annex-add'));
    await act(() => settle());
    // The upload's callback outlives the unmounted form. The second render begins a new opening,
    // and the late answer still belongs to the first, so its address must not reach the new form.
    first.unmount();
    render(<WriteMessage />);
    act(() => sent[0].answer(null, stored('http://mall/late.jpg')));
    expect(thumbs()).toEqual([]);
  });

  it.each([
    ['camera', 'camera', '暂时无法获取到相机授权'],
    ['album', 'photos', '暂时无法获取到相册授权'],
  ])('a refused %s shows the system alert and uploads nothing', async (_, button, message) => {
    picker(button, 'denied');
    render(<WriteMessage />);
    fireEvent.click(screen.getByTestId('write-annex-add'));
    // The alert follows the permission promise, so it has to be waited for.
    await waitFor(() => expect(screen.getByText(message)).toBeTruthy());
    expect(screen.getByText('打开设置')).toBeTruthy();
    expect(sent).toEqual([]);
  });
});
