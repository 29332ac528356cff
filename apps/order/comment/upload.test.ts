import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FileUpload, type UploadCallback, type UploadRequest } from '../../../platform/FileUpload';
import { ImagePicker } from '../../../platform/ImagePicker';
import { Permissions } from '../../../platform/permissions';
import { type Emitted, recordBus } from '../../../test/bus';
import { recordedTransport, settle } from '../../../test/transport';
import { orderDetail } from './actors';
import CommentStore from './store';
import { uploadPicture } from './upload';

let emitted: Emitted[];
let sent: Array<{ request: UploadRequest; answer: UploadCallback }>;

beforeEach(async () => {
  CommentStore.reset();
  window.token = 'tok';
  recordedTransport({ 'GET /order/10/goods/comment': { body: [{ orderGoodsId: 1010, goodsId: 101 }] } });
  await orderDetail(10);
  emitted = recordBus();
  sent = [];
  vi.spyOn(ImagePicker, 'showImagePicker').mockImplementation((_o, cb) => cb({ customButton: 'photos' }));
  vi.spyOn(ImagePicker, 'launchImageLibrary').mockImplementation((_o, cb) => cb({ uri: 'file:///picked/1/a.png' }));
  vi.spyOn(Permissions, 'request').mockResolvedValue('authorized');
  vi.spyOn(FileUpload, 'upload').mockImplementation((request, answer) => sent.push({ request, answer }));
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  window.token = '';
});

const pics = () => (CommentStore.data().getIn(['picMaps', '1010', 'pic']) as { toJS(): string[] }).toJS();
const ok = (data: unknown) => ({ status: 200, data: JSON.stringify({ code: 'T-000000', data }) });

describe('uploadPicture', () => {
  it('uploads to the proof address with the token, then fills the slot', async () => {
    uploadPicture({ index: 0, orderGoodsId: 1010, goodsId: 101 });
    await settle();
    expect(sent).toHaveLength(1);
    const { request, answer } = sent[0];
    expect(request.uploadUrl).toMatch(/\/api\/order\/proof\/upload$/);
    expect(request.headers.Authorization).toBe('Bearer tok');
    expect(request.files).toEqual([{ name: 'image', filename: 'a.png', filepath: '/picked/1/a.png' }]);
    // The loading flag frames the hand-over only, not the whole upload.
    expect(emitted.map(([n, v]) => (n === 'app:tip' ? v : n))).toEqual([
      'account:isLoading:change',
      '正在上传请稍后...',
      'account:isLoading:change',
    ]);
    answer(null, ok('http://x/p.png'));
    expect(emitted.slice(3)).toEqual([
      ['app:tip', '上传成功!'],
      ['order:comment:img:show', { picUrl: 'http://x/p.png', index: 0, orderGoodsId: 1010, goodsId: 101 }],
    ]);
    expect(pics()).toEqual(['http://x/p.png']);
  });

  it('drops an upload that finishes after the screen was opened again', async () => {
    uploadPicture({ index: 0, orderGoodsId: 1010, goodsId: 101 });
    await settle();
    CommentStore.reset();
    await orderDetail(10);
    sent[0].answer(null, ok('http://x/late.png'));
    expect(pics()).toEqual([]);
    expect(emitted.map(([n]) => n)).not.toContain('order:comment:img:show');
  });
});
