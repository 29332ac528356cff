/*
 * Exercises the picker and the upload together, since they share one store: a picture chosen
 * through the picker is kept under a path of its own, and the upload finds the file again by that
 * path. The tests play the user: the mocked click records the hidden file input in `opened`, then
 * `pick` gives it files and fires its change event, to which the picker answers at once. So an
 * upload test has to pick first, and it stubs `fetch` so that nothing is sent.
 */
import { fireEvent, screen } from '@testing-library/dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FileUpload, type UploadRequest, uploadTimeLimit } from './FileUpload';
import { ImagePicker, type ImagePickerResponse, pickedFile } from './ImagePicker';

let opened: HTMLInputElement[] = [];

beforeEach(() => {
  opened = [];
  // jsdom opens no file chooser; the test answers for the user through the input it was asked to open.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    opened.push(this);
  });
});
afterEach(() => {
  // Some tests leave a sheet or a file input in the page; left there, they would be found by the
  // queries of the next test.
  document.body.innerHTML = '';
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const chooser = () => opened.at(-1)!;
function pick(file: File | null) {
  const input = chooser();
  // `files` takes no plain array by assignment, so an own property shadows it. The picker reads
  // just the first entry, and an empty array stands for a chooser confirmed with nothing in it.
  Object.defineProperty(input, 'files', { value: file ? [file] : [], configurable: true });
  fireEvent.change(input);
}
const photo = (name = 'IMG_0001.jpg', type = 'image/jpeg') => new File(['jpeg bytes'], name, { type });

/** Picks `file` from the album and answers the picker's response. */
function pickFromAlbum(file: File): ImagePickerResponse {
  const callback = vi.fn();
  ImagePicker.launchImageLibrary({}, callback);
  pick(file);
  // The answer can be read straight away because the change handler calls back synchronously,
  // within `pick`.
  return callback.mock.calls[0][0];
}

describe('ImagePicker sheet', () => {
  it('lists its own buttons with titles, then the custom ones, then cancel', () => {
    ImagePicker.showImagePicker(
      {
        title: '选择图片',
        takePhotoButtonTitle: '拍照',
        chooseFromLibraryButtonTitle: '',
        customButtons: [{ name: 'photos', title: '我的相册' }],
      },
      vi.fn(),
    );
    expect(screen.getByText('选择图片')).toBeTruthy();
    // The empty album title gives no button, and with no `cancelButtonTitle` the last one falls
    // back to its default text.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['拍照', '我的相册', '取消']);
  });

  it.each([
    ['a custom button', '我的相册', { customButton: 'photos' }],
    ['cancel', '算了', { didCancel: true }],
  ])('answers %s and closes', (_, text, answer) => {
    const callback = vi.fn();
    ImagePicker.showImagePicker(
      { cancelButtonTitle: '算了', customButtons: [{ name: 'photos', title: '我的相册' }] },
      callback,
    );
    fireEvent.click(screen.getByText(text));
    expect(callback).toHaveBeenCalledExactlyOnceWith(answer);
    expect(screen.queryByTestId('image-picker')).toBeNull();
    // Neither answer may open a chooser: these buttons call back directly.
    expect(opened).toEqual([]);
  });

  it('opens the camera from its own camera button', () => {
    const callback = vi.fn();
    ImagePicker.showImagePicker({ takePhotoButtonTitle: '拍照' }, callback);
    fireEvent.click(screen.getByText('拍照'));
    expect(chooser().getAttribute('capture')).toBe('environment');
    pick(photo());
    expect(callback.mock.calls[0][0].fileName).toBe('IMG_0001.jpg');
  });
});

describe('ImagePicker camera and album', () => {
  it.each([
    ['camera', ImagePicker.launchCamera, 'environment'],
    ['album', ImagePicker.launchImageLibrary, null],
  ])('the %s is a chooser of pictures', (_, launch, capture) => {
    launch({}, vi.fn());
    expect([chooser().type, chooser().accept, chooser().getAttribute('capture')]).toEqual(['file', 'image/*', capture]);
  });

  it('answers a picture with a file path that ends in its name, and keeps the file under it', () => {
    const file = photo('商品 1.png', 'image/png');
    const answer = pickFromAlbum(file);
    expect(answer).toMatchObject({ fileName: '商品 1.png', type: 'image/png' });
    expect(answer.uri).toMatch(/^file:\/\/\/.+\/商品 1\.png$/);
    expect(pickedFile(answer.uri!)).toBe(file);
    expect(pickedFile(answer.uri!.slice('file://'.length))).toBe(file);
    // The hidden input is taken out of the page before the callback runs, so repeated picks leave
    // none behind.
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it.each([
    ['a file that is not a picture', () => pick(photo('说明.pdf', 'application/pdf')), { notImage: true }],
    ['no file', () => pick(null), { didCancel: true }],
    ['a closed chooser', () => fireEvent(chooser(), new Event('cancel')), { didCancel: true }],
  ])('answers %s', (_, act, answer) => {
    const callback = vi.fn();
    ImagePicker.launchImageLibrary({}, callback);
    act();
    expect(callback).toHaveBeenCalledOnce();
    expect(callback.mock.calls[0][0]).toMatchObject(answer);
    // A refused or cancelled pick keeps no file, so there is no path an upload could use.
    expect(callback.mock.calls[0][0].uri).toBeUndefined();
  });
});

describe('FileUpload', () => {
  const request = (filepath: string): UploadRequest => ({
    uploadUrl: 'http://mall.test/api/upload',
    method: 'POST',
    headers: { Accept: 'application/json', Authorization: 'Bearer t-1' },
    fields: {},
    files: [{ name: 'image', filename: 'IMG_0001.jpg', filepath }],
  });
  const answer = () =>
    new Promise<[Error | null, unknown]>((done) => {
      const file = pickFromAlbum(photo());
      FileUpload.upload(request(file.uri!.slice('file://'.length)), (e, r) => done([e, r]));
    });

  it('posts the kept file as a form with the headers given and answers status and body text', async () => {
    const fetch = vi.fn(async () => new Response('{"code":"T-000000"}', { status: 200 }));
    vi.stubGlobal('fetch', fetch);
    expect(await answer()).toEqual([null, { status: 200, data: '{"code":"T-000000"}' }]);
    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe('http://mall.test/api/upload');
    expect(init.method).toBe('POST');
    // Compared whole, so a content type added by the upload would fail here; the browser has to
    // write that header itself, with the form's boundary.
    expect(init.headers).toEqual({ Accept: 'application/json', Authorization: 'Bearer t-1' });
    const sent = (init.body as FormData).get('image') as File;
    expect([sent.name, await sent.text()]).toEqual(['IMG_0001.jpg', 'jpeg bytes']);
  });

  it('answers status 0 and no body when no reply came', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))),
    );
    // A lost connection is not passed as an error: the first argument stays null and status 0
    // tells it apart from a server's reply.
    expect(await answer()).toEqual([null, { status: 0, data: '' }]);
  });

  it('drops a reply that never comes once the time its file may take is up, and answers it as no reply', async () => {
    // Just the two timer functions the upload uses are faked; the rest of the clock stays real.
    // The shared cleanup does not undo this, hence the `finally`.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      let signal: AbortSignal | undefined;
      vi.stubGlobal(
        'fetch',
        vi.fn(
          (_url: string, init: RequestInit) =>
            new Promise((_resolve, reject) => {
              signal = init.signal ?? undefined;
              // Rejects on abort as the real `fetch` does; without it the promise would never
              // settle and the callback would not be reached.
              signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
            }),
        ),
      );
      const callback = vi.fn();
      const file = pickFromAlbum(photo());
      FileUpload.upload(request(file.uri!.slice('file://'.length)), callback);
      // The photo's text "jpeg bytes" is 10 bytes, about 2 ms at the crawl rate, so the one-minute
      // floor applies: nothing happens at 59,999 ms and the next millisecond aborts. The async
      // advance also lets the promise chain run up to the callback.
      await vi.advanceTimersByTimeAsync(uploadTimeLimit(10) - 1);
      expect([signal?.aborted, callback.mock.calls.length]).toEqual([false, 0]);
      await vi.advanceTimersByTimeAsync(1);
      expect(signal?.aborted).toBe(true);
      expect(callback.mock.calls).toEqual([[null, { status: 0, data: '' }]]);
    } finally {
      vi.useRealTimers();
    }
  });

  // 300 KB at 8 KB/s is 37.5 s, raised to the minute; 2 MB is 2048 / 8 = 256 s, which is over it
  // and stands.
  it.each([
    [0, 60_000],
    [300 * 1024, 60_000],
    [2 * 1024 * 1024, 256_000],
  ])('an upload of %i bytes may take %i ms: never under a minute, else its size at 8 KB/s', (bytes, ms) =>
    expect(uploadTimeLimit(bytes)).toBe(ms),
  );

  it('answers an error for a path the picker never gave', () => {
    const callback = vi.fn();
    vi.stubGlobal('fetch', vi.fn());
    FileUpload.upload(request('/sdcard/DCIM/x.jpg'), callback);
    // No waiting is needed: the files are looked up before the request is made, and a missing one
    // calls back synchronously.
    expect(callback.mock.calls[0][0]).toBeInstanceOf(Error);
    expect(fetch).not.toHaveBeenCalled();
  });
});
