import type { List } from 'immutable';
import type { SceneOpen } from '../../../platform/scene-open';
import {
  heldAnswer,
  isSuccess,
  msg,
  newest,
  outcomeUnknown,
  type StillNewest,
  singleFlight,
  UPLOADING_TIP,
  uploadsOut,
} from '../../../zvkit';
import { plainField } from '../../../zvkit/state/read';
import { writeWebapi } from './request';
import { writeRefusal } from './rules';
import WriteStore from './store';

const cursor = () => WriteStore.cursor();

// Each opening of the screen gets a number: what an earlier one began (an upload, a post) lands nowhere.
const openings = newest();

/** A new opening of the writing screen. */
export function writingOpened(): void {
  openings.start();
}

/** Whether the opening current now is still the newest, asked later. */
export const thisOpening = (): StillNewest => openings.now();

/** The attachment uploads still out: the post waits for them. */
export const annexUploads = uploadsOut();

// A posted form is emptied and its opening ended, so an upload begun for it lands nowhere.
function formPosted(): void {
  WriteStore.reset();
  openings.start();
}

/** The tip while the attachments have no room left; undefined while there is room. */
export function annexFull(): string | undefined {
  const s = WriteStore.data();
  return s.get('annexList').size < s.get('imageNum') ? undefined : `最多上传${s.get('imageNum')}张图片`;
}

/** An uploaded picture; one that lands while five are attached is not kept. */
export function addAnnex(url: string): void {
  const s = WriteStore.data();
  if (s.get('annexList').size < s.get('imageNum')) cursor().update('annexList', (l: List<string>) => l.push(url));
}

/** After a post whose reply never came: it may be on the board. */
export const POST_UNKNOWN_TIP = '网络异常，请到留言板查看留言是否已发布';

/** A "发布" while an earlier post is still out, past its time-out too. */
export const POST_PENDING_TIP = '正在发布请稍后...';

/**
 * Checks the title, then the content, and posts the message. The form keeps its values unless the
 * post landed or may have landed without a reply saying so: then it is emptied and the board opened.
 * Both belong to the opening that posted: a form opened since is not emptied, and a screen left
 * since opens no board.
 */
async function post(open?: SceneOpen): Promise<void> {
  const mine = thisOpening();
  const here = () => mine() && open?.() !== false;
  // Posted now, the message would go without the picture.
  if (annexUploads.count() > 0) {
    msg.emit('app:tip', UPLOADING_TIP);
    return;
  }
  const s = WriteStore.data();
  const messageTitle = s.get('messageTitle');
  const messageContent = s.get('messageContent');
  const refusal = writeRefusal(messageTitle, messageContent);
  if (refusal || messageContent === undefined) {
    msg.emit('app:tip', refusal ?? '请填写内容!');
    return;
  }
  let reply: Awaited<ReturnType<typeof writeWebapi.saveMessage>>;
  try {
    const body = {
      messageType: s.get('messageType'),
      messageTitle,
      messageContent,
      annexList: plainField(s, 'annexList'),
    };
    // Held until the request itself ends, so a tap after a time-out posts no second message meanwhile.
    reply = await heldAnswer((settled) => writeWebapi.saveMessage(body, settled));
  } catch (e) {
    // The HTTP client has shown its tip. A lost reply may still have posted the message: no second
    // tap may post it again, and the board shows whether it landed.
    if (outcomeUnknown(e)) {
      const board = here();
      if (mine()) formPosted();
      msg.emit('app:tip', POST_UNKNOWN_TIP);
      if (board) msg.emit('route:goToNext', { sceneName: 'MessageBoard' });
    }
    return;
  }
  if (!isSuccess(reply)) {
    msg.emit('app:tip', '发布失败!');
    return;
  }
  msg.emit('app:tip', '发布成功!');
  const board = here();
  // The form under the board is emptied too: a back to it and a second "发布" would post it twice.
  if (mine()) formPosted();
  if (board) msg.emit('route:goToNext', { sceneName: 'MessageBoard' });
}

/** One post at a time, held past its time-out: a "发布" meanwhile sends nothing and says why. */
export const submitMessage = singleFlight(post, undefined, () => msg.emit('app:tip', POST_PENDING_TIP));

// Registered once, at load: the store hears its events for the whole run.
msg
  .on('write:set:messageType', (type) => cursor().set('messageType', type))
  .on('write:set:messageTitle', (text) => cursor().set('messageTitle', text))
  .on('write:set:messageContent', (text) => cursor().set('messageContent', text))
  .on('write:annex:add', addAnnex)
  .on('write:annex:remove', (index) => cursor().deleteIn(['annexList', index]))
  .on('write:message:submit', (open) => void submitMessage(open));
