/*
 * Checks how attachments and posting affect each other, by calling the actions directly without
 * rendering the form. The picker and permission answer at once, upload callbacks wait in
 * `answers`, and a recorded transport takes the post, so each test sets the order in which upload
 * and post end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FileUpload, type UploadCallback } from '../../../platform/FileUpload';
import { ImagePicker } from '../../../platform/ImagePicker';
import { Permissions } from '../../../platform/permissions';
import { type Emitted, recordBus } from '../../../test/bus';
import { recordedTransport, settle } from '../../../test/transport';
import { msg } from '../../../zvkit';
import { plainField } from '../../../zvkit/state/read';
import { submitMessage, writingOpened } from './actors';
import WriteStore from './store';
import { addPicture } from './upload';

let emitted: Emitted[];
let answers: UploadCallback[];
let server: ReturnType<typeof recordedTransport>;

beforeEach(() => {
  // The store is shared by the whole module, so it is emptied before a new opening begins;
  // otherwise texts and pictures of the previous test would remain.
  WriteStore.reset();
  writingOpened();
  server = recordedTransport({ 'POST /messageBoard/add': { body: { code: 'T-000000', message: '' } } });
  // Both texts are needed, since a message with a blank title or content is refused.
  msg.emit('write:set:messageTitle', '带图留言');
  msg.emit('write:set:messageContent', '看图');
  emitted = recordBus();
  answers = [];
  vi.spyOn(ImagePicker, 'showImagePicker').mockImplementation((_o, cb) => cb({ customButton: 'photos' }));
  vi.spyOn(ImagePicker, 'launchImageLibrary').mockImplementation((_o, cb) => cb({ uri: 'file:///picked/1/a.png' }));
  vi.spyOn(Permissions, 'request').mockResolvedValue('authorized');
  vi.spyOn(FileUpload, 'upload').mockImplementation((_r, answer) => answers.push(answer));
});
afterEach(() => {
  vi.restoreAllMocks();
});

const posted = () => server.sent.map((x) => JSON.parse(x.body ?? ''));
const tips = () => emitted.filter(([n]) => n === 'app:tip').map(([, t]) => t);
const stored = (data: string) => ({ status: 200, data: JSON.stringify({ code: 'T-000000', data }) });

describe('attachments still uploading', () => {
  it('"发布" meanwhile posts nothing and says so; once the picture landed the message goes with it', async () => {
    addPicture();
    // Lets the permission promise resolve, so that the upload has begun before the submit.
    await settle();
    await submitMessage();
    expect(posted()).toEqual([]);
    expect(tips().at(-1)).toBe('图片上传中,请稍后...');
    answers[0](null, stored('http://x/a.png'));
    await submitMessage();
    expect(posted().map((body) => body.annexList)).toEqual([['http://x/a.png']]);
  });

  it('one begun while the post was out lands nowhere and tells nothing once the message is posted', async () => {
    // Not awaited on purpose: the picture has to be started while the post is still out.
    const posting = submitMessage();
    addPicture();
    await posting;
    await settle();
    // Taken before the late answer, so the comparison below shows that the answer added no tip,
    // neither success nor failure.
    const before = tips();
    expect(before).toContain('发布成功!');
    answers[0](null, stored('http://x/late.png'));
    expect(tips()).toEqual(before);
    expect(plainField(WriteStore.data(), 'annexList')).toEqual([]);
    // The emptied form takes pictures again.
    addPicture();
    await settle();
    // Index 1 is the upload begun after the post; index 0 was the late one.
    answers[1](null, stored('http://x/new.png'));
    expect(plainField(WriteStore.data(), 'annexList')).toEqual(['http://x/new.png']);
  });
});
