/*
 * Runs picture uploads for a comment from pick to answer, with pickers, permission and uploader
 * replaced by spies and the server by a recorded transport. The upload spy keeps each callback in
 * `sent` without calling it, so a case decides when an upload ends and what happens before that.
 * Results are read from CommentStore and from the recorded bus events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FileUpload, type UploadCallback, type UploadRequest } from '../../../platform/FileUpload';
import { ImagePicker } from '../../../platform/ImagePicker';
import { Permissions } from '../../../platform/permissions';
import { type Emitted, recordBus } from '../../../test/bus';
import { recordedTransport, settle } from '../../../test/transport';
import { msg } from '../../../zvkit';
import { opened, orderDetail, submitComment } from './actors';
import CommentStore from './store';
import { uploadPicture } from './upload';

let emitted: Emitted[];
let sent: Array<{ request: UploadRequest; answer: UploadCallback }>;
let server: ReturnType<typeof recordedTransport>;

beforeEach(async () => {
  CommentStore.reset();
  window.token = 'tok';
  server = recordedTransport({
    'GET /order/10/goods/comment': { body: [{ orderGoodsId: 1010, goodsId: 101 }] },
    'POST /order/10/share': { body: { code: 'T-000000' } },
  });
  // The lines are loaded before recordBus(), so `emitted` starts empty of load events and the
  // fixed offsets below count from the upload.
  await orderDetail(10);
  emitted = recordBus();
  sent = [];
  // The chooser answers 'photos' at once, which leads to the library spy below and its file a.png.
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

/**
 * Forms are keyed by orderGoodsId as text, hence '1010' and not 1010.
 */
const pics = () => (CommentStore.data().getIn(['picMaps', '1010', 'pic']) as { toJS(): string[] }).toJS();
const shared = () => server.sent.filter((x) => x.method === 'POST').map((x) => JSON.parse(x.body ?? ''));
const ok = (data: unknown) => ({ status: 200, data: JSON.stringify({ code: 'T-000000', data }) });

describe('uploadPicture', () => {
  it('uploads to the proof address with the token, then fills the slot', async () => {
    uploadPicture({ index: 0, orderGoodsId: 1010, goodsId: 101 });
    // Picking and the permission answer are asynchronous; sent[0] exists only after they have
    // settled.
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
    // The first three events belong to the hand-over checked above, so slice(3) leaves what the
    // answer caused.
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
    // A new opening makes the number taken by uploadPicture stale, so the late answer emits no
    // picture event.
    opened();
    await orderDetail(10);
    sent[0].answer(null, ok('http://x/late.png'));
    expect(pics()).toEqual([]);
    expect(emitted.map(([n]) => n)).not.toContain('order:comment:img:show');
  });

  it('确认评价 while a picture is still uploading sends nothing and says so; once it landed the comment goes with it', async () => {
    uploadPicture({ index: 0, orderGoodsId: 1010, goodsId: 101 });
    await settle();
    msg.emit('order:comment:content', { text: '好吃', orderGoodsId: 1010, goodsId: 101 });
    await submitComment({ orderId: 10 });
    expect(shared()).toEqual([]);
    // The upload's own start tip was recorded earlier, so the last tip is the one compared.
    expect(emitted.filter(([n]) => n === 'app:tip').at(-1)).toEqual(['app:tip', '图片上传中,请稍后...']);
    sent[0].answer(null, ok('http://x/p.png'));
    await submitComment({ orderId: 10 });
    expect(shared().map((body) => body[0].imageNames)).toEqual([['http://x/p.png']]);
  });

  it('an upload begun while the comment was out lands nowhere and tells nothing once the comment is taken', async () => {
    msg.emit('order:comment:content', { text: '好吃', orderGoodsId: 1010, goodsId: 101 });
    // Not awaited on purpose: the comment has to be still out when the upload begins.
    const submitted = submitComment({ orderId: 10 });
    uploadPicture({ index: 0, orderGoodsId: 1010, goodsId: 101 });
    await submitted;
    await settle();
    // Emptied in place, because the recorder goes on pushing to this same array.
    emitted.length = 0;
    sent[0].answer(null, ok('http://x/late.png'));
    expect(emitted).toEqual([]);
    expect(pics()).toEqual([]);
  });
});
