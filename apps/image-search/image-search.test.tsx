/*
 * Runs the photo search scene in jsdom with spies in place of the picker and the upload. The
 * search helper renders the scene, lets the spies answer and moves the fake clock past the upload
 * delay; a test then reads the screen, the recorded tips and routes, and the request. The retry
 * test sets up its own spies, because its second upload has to answer differently from the first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FileUpload, type UploadRequest, type UploadResponse } from '../../platform/FileUpload';
import { ImagePicker, type ImagePickerResponse } from '../../platform/ImagePicker';
import { type Emitted, recordBus } from '../../test/bus';
import { ImageGoodsList } from './index';

/**
 * Each entry holds the event's name first and its arguments after it.
 */
let emitted: Emitted[];

beforeEach(() => {
  // The scene waits 50 ms between its tip and the upload; the fake clock steps over that.
  vi.useFakeTimers();
  // Ends up in the upload's Authorization header as "Bearer tk-1".
  window.token = 'tk-1';
  emitted = recordBus();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Set by hand and not by a spy, so restoring the mocks does not undo it.
  window.token = '';
});

const tips = () => emitted.filter((e) => e[0] === 'app:tip').map((e) => e[1]);
const ROW = { id: 101, image: '/img/101.jpg', name: '有机大米', preferPrice: 3.456 };
/**
 * The space in the name shows that the path is sent as it is, not percent-encoded.
 */
const PHOTO: ImagePickerResponse = { uri: 'file:///picked/1/IMG 1.jpg', fileName: 'IMG 1.jpg' };

/** Opens the scene with the picker answering `pick` and the upload answering `reply`. */
async function search(pick: ImagePickerResponse, reply?: [Error | null, UploadResponse?]) {
  const picker = vi.spyOn(ImagePicker, 'showImagePicker').mockImplementation((_o, cb) => cb(pick));
  // Stays undefined when no upload was started.
  let sent: UploadRequest | undefined;
  vi.spyOn(FileUpload, 'upload').mockImplementation((request, cb) => {
    sent = request;
    // Without a reply the upload stays open, which is how the spinner test holds it.
    if (reply) cb(...reply);
  });
  render(<ImageGoodsList />);
  // 100 ms covers the 50 ms delay; the async form also lets promises settle between timers.
  await act(() => vi.advanceTimersByTimeAsync(100));
  return { picker, sent: () => sent };
}

/**
 * A string goes out unchanged, so a case can send a body that is no JSON.
 */
const json = (status: number, body: unknown): [null, UploadResponse] => [
  null,
  { status, data: typeof body === 'string' ? body : JSON.stringify(body) },
];

describe('photo search', () => {
  it('opens the picker with its own camera and album buttons, uploads the picture and shows the grid', async () => {
    const { picker, sent } = await search(
      PHOTO,
      json(200, { data: [ROW, { ...ROW, id: 102, preferPrice: 12 }, { ...ROW, id: 103, preferPrice: 1.005 }] }),
    );
    expect(picker.mock.calls[0][0]).toMatchObject({
      cancelButtonTitle: '取消',
      takePhotoButtonTitle: '拍照',
      chooseFromLibraryButtonTitle: '我的相册',
      customButtons: [],
      quality: 0.2,
      storageOptions: { skipBackup: true, path: 'images' },
    });
    expect(sent()).toEqual({
      uploadUrl: 'http://localhost:3000/api/search/goods/image',
      method: 'POST',
      headers: { Accept: 'application/json', Authorization: 'Bearer tk-1' },
      fields: {},
      files: [{ name: 'image', filename: 'IMG 1.jpg', filepath: '/picked/1/IMG 1.jpg' }],
    });
    expect(tips()).toEqual(['正在上传请稍后...']);
    expect(screen.getByTestId('image-goods-101').textContent).toBe('有机大米￥3.46');
    expect(screen.getByTestId('image-goods-102').textContent).toContain('￥12.00');
    // 1.005 is stored slightly below its written value, so a plain toFixed(2) would give 1.00; the
    // price must still round up.
    expect(screen.getByTestId('image-goods-103').textContent).toContain('￥1.01');
    act(() => {
      fireEvent.click(screen.getByTestId('image-goods-101'));
    });
    expect(emitted.at(-1)).toEqual(['route:goToNext', { sceneName: 'JxGoodsDetail', goodsInfoId: 101 }]);
  });

  it('shows the spinner while the upload is open, also past the HTTP time-out', async () => {
    await search(PHOTO);
    expect(screen.getByTestId('image-goods-loading')).toBeTruthy();
    // No answer ever comes here, so only a time limit of the spinner's own could take it down.
    await act(() => vi.advanceTimersByTimeAsync(45_000));
    expect(screen.getByTestId('image-goods-loading')).toBeTruthy();
  });

  // A failed upload searched nothing: the retry, not "no similar goods".
  it.each<[string, [Error | null, UploadResponse?], string[], 'retry' | 'empty']>([
    ['an error', [new Error('boom')], ['图片上传失败'], 'retry'],
    [
      '400 with a message',
      json(400, { message: '图片过大，请选择2M以内的图片' }),
      ['图片过大，请选择2M以内的图片'],
      'retry',
    ],
    ['400 without a message', json(400, { code: 'x' }), ['图片过大或者网络异常'], 'retry'],
    ['500 with a body that is no JSON', json(500, '<html>'), ['图片过大或者网络异常'], 'retry'],
    ['status 0', [null, { status: 0, data: '' }], ['图片过大或者网络异常'], 'retry'],
    ['200 with a body that is no JSON', json(200, 'oops'), ['图片上传失败'], 'retry'],
    ['an empty data', json(200, { data: [] }), [], 'empty'],
    ['a data left out', json(200, {}), [], 'empty'],
    ['a data that is no list', json(200, { data: { id: 1 } }), ['图片上传失败'], 'retry'],
    ['a row that is no record', json(200, { data: [null] }), ['图片上传失败'], 'retry'],
    ['a row without an id', json(200, { data: [{ name: '有机大米', preferPrice: 3 }] }), ['图片上传失败'], 'retry'],
    ['a body that is a bare text', json(200, '"ok"'), ['图片上传失败'], 'retry'],
  ])('%s', async (_, reply, tipped, shown) => {
    await search(PHOTO, reply);
    // The upload tip goes out before the answer, so it comes first in each case.
    expect(tips()).toEqual(['正在上传请稍后...', ...tipped]);
    expect(!!screen.queryByText('没有找到相似的商品')).toBe(shown === 'empty');
    // Both views are checked in each case, so the retry and the empty notice cannot show together.
    expect(!!screen.queryByTestId('image-goods-retry')).toBe(shown === 'retry');
  });

  it('a failed upload offers the picker again, whose picture is searched', async () => {
    // The spy reads this variable at each call, so reassigning it below changes the second upload
    // only.
    let answer: [Error | null, UploadResponse?] = [new Error('boom')];
    const picker = vi.spyOn(ImagePicker, 'showImagePicker').mockImplementation((_o, cb) => cb(PHOTO));
    vi.spyOn(FileUpload, 'upload').mockImplementation((_request, cb) => cb(...answer));
    render(<ImageGoodsList />);
    await act(() => vi.advanceTimersByTimeAsync(100));
    answer = json(200, { data: [ROW] });
    act(() => {
      fireEvent.click(screen.getByTestId('image-goods-retry'));
    });
    // The second upload waits out its own delay again.
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(picker).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('image-goods-101')).toBeTruthy();
  });

  it.each<[string, ImagePickerResponse, string[], boolean]>([
    ['a cancel leaves for the scanner', { didCancel: true }, [], true],
    [
      'a file that is no picture is tipped and the scene offers to pick again',
      { notImage: true, uri: 'file:///a.txt' },
      ['图片格式有误,请重新选择!'],
      false,
    ],
    ["the picker's error: the scene offers to pick again", { error: 'camera unavailable' }, [], false],
  ])('%s', async (_, pick, tipped, leaves) => {
    await search(pick);
    // The spy from search is still in place; none of these picks may reach it.
    expect(FileUpload.upload).not.toHaveBeenCalled();
    expect(tips()).toEqual(tipped);
    const left = emitted.some(
      (e) => e[0] === 'route:replaceRoute' && (e[1] as { sceneName: string }).sceneName === 'ZvBarcodeScanner',
    );
    expect(left).toBe(leaves);
    // Nothing below the header before any answer.
    expect(screen.queryByText('没有找到相似的商品')).toBeNull();
    if (!leaves) expect(screen.getByTestId('image-goods-retry')).toBeTruthy();
  });

  it('back leaves for the scanner', async () => {
    // A custom button's answer is ignored by the scene, so the last event can only come from the
    // back press.
    await search({ customButton: 'x' });
    act(() => {
      fireEvent.click(screen.getByTestId('zv-header-back'));
    });
    expect(emitted.at(-1)).toEqual(['route:replaceRoute', { sceneName: 'ZvBarcodeScanner' }]);
  });
});
