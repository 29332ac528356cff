import { fromJS, List } from 'immutable';
import {
  heldAnswer,
  type Id,
  isSuccess,
  msg,
  newest,
  outcomeUnknown,
  singleFlight,
  storedCustomerId,
} from '../../../zvkit';
import type { StateMap } from '../../../zvkit/state/older';
import type { BoardTab } from './events';
import { type BoardReply, boardWebapi, type ListReply } from './request';
import { callCounts, listCounts, messageKey, replyRefusal, type TabCounts, tabFilter } from './rules';
import BoardStore from './store';

const cursor = () => BoardStore.cursor();

const NETWORK = '网络异常';

const setCounts = (counts: TabCounts) => cursor().merge(counts);

/** The count call; a failure leaves the counts as they were. */
export async function getCount(): Promise<void> {
  try {
    setCounts(callCounts(await boardWebapi.getMessageCount()));
  } catch {
    // The HTTP client has shown its tip.
  }
}

/** The one message of single-message mode, then the counts: the tabs count the board whether or not it could be shown. */
export async function loadMessage(messageId: Id): Promise<void> {
  await readMessage(messageId);
  await getCount();
}

async function readMessage(messageId: Id): Promise<void> {
  cursor().set('messageLoaded', 'waiting');
  let reply: Awaited<ReturnType<typeof boardWebapi.getMessageById>>;
  try {
    reply = await boardWebapi.getMessageById(messageId);
  } catch {
    if (BoardStore.data().get('messageId') === messageId) cursor().set('messageLoaded', 'failed');
    return;
  }
  // A tab pressed meanwhile ended this mode.
  if (BoardStore.data().get('messageId') !== messageId) return;
  if (!isSuccess(reply)) {
    msg.emit('app:tip', NETWORK);
    cursor().set('messageLoaded', 'failed');
    return;
  }
  cursor().merge({ messageInfo: fromJS(reply.data), messageLoaded: 'shown' });
}

/** The opening: who is the customer, and the mode. */
export async function init(messageId?: Id): Promise<void> {
  const single = messageId !== undefined && messageId !== null && messageId !== '';
  cursor().merge(single ? { messageId, messageType: null, isOwn: 1 } : { messageId: null });
  const customerId = await storedCustomerId();
  cursor().set('customerId', customerId);
  if (single) await loadMessage(messageId);
}

export function setTab(tab: BoardTab): void {
  cursor().merge({ ...tabFilter(tab), messageId: null });
}

/** The full reply list of a message, kept; undefined when the call failed. */
async function getReplyList(messageId: Id): Promise<BoardReply[] | undefined> {
  try {
    const replies = await boardWebapi.getReplyList(messageId);
    cursor().setIn(['replyListMap', messageKey(messageId)], fromJS(replies));
    return replies;
  } catch {
    return undefined;
  }
}

/** "查看全部回复": the full list, fetched again at each press, then shown unfolded. */
export async function moreShow(messageId: Id): Promise<void> {
  if (!(await getReplyList(messageId))) return;
  const key = messageKey(messageId);
  // The full list now holds the replies added here.
  cursor().withMutations((s: StateMap) => s.setIn(['replyShowMap', key], 0).deleteIn(['newReplyMap', key]));
}

/** After a reply whose answer never came: it may be under the message. */
export const REPLY_UNKNOWN_TIP = '网络异常，请查看回复是否已发布';

/** "确定" while another reply is still out. */
export const REPLY_PENDING_TIP = '正在回复请稍后...';

// Each showing of the panel: an answer closes only the panel it was sent from, not one opened since.
const panel = newest();

/**
 * Sends the reply; its panel closes and the reply shows after those already added. A reply that may
 * have landed without an answer saying so closes the panel too, and the message's replies load again.
 */
export const createReply = singleFlight(
  async () => {
    const s = BoardStore.data();
    const target = s.get('replyMessageId');
    const text = s.get('replyContent');
    if (target === null) return;
    const samePanel = panel.now();
    const closed = (m: StateMap) => (samePanel() ? m.merge({ replyMessageId: null, replyContent: '' }) : m);
    const refusal = replyRefusal(text);
    if (refusal) {
      msg.emit('app:tip', refusal);
      return;
    }
    let reply: Awaited<ReturnType<typeof boardWebapi.createReply>>;
    try {
      // Held until the request itself ends, so a tap after a time-out posts no second reply meanwhile.
      reply = await heldAnswer((settled) => boardWebapi.createReply(target, text, settled));
    } catch (e) {
      // The HTTP client has shown its tip. Refused, the panel keeps the text for another try; a lost
      // answer may still have posted it, so nothing stands ready to post it again.
      if (outcomeUnknown(e)) {
        cursor().withMutations(closed);
        msg.emit('app:tip', REPLY_UNKNOWN_TIP);
        await moreShow(target);
      }
      return;
    }
    if (!isSuccess(reply)) {
      msg.emit('app:tip', NETWORK);
      return;
    }
    // After the replies added by now: a page loaded meanwhile may have taken those of before into its row.
    cursor().withMutations((m: StateMap) =>
      closed(m).updateIn(['newReplyMap', messageKey(target)], List(), (shown) =>
        (shown as List<unknown>).push(fromJS(reply.data)),
      ),
    );
  },
  undefined,
  () => msg.emit('app:tip', REPLY_PENDING_TIP),
);

/** The write button: the writing screen, through the login screen when no customer is stored. */
export async function goWrite(): Promise<void> {
  if ((await storedCustomerId()) !== 0) msg.emit('route:goToNext', { sceneName: 'WriteMessage' });
  else msg.emit('route:goToNext', { sceneName: 'Login', nextSceneName: 'WriteMessage' });
}

/**
 * A list page: its counts, and its rows drawn from it alone. A row loaded now holds the replies added
 * before in its thread, and folds it again over the page's replies, which a full list fetched before may lack.
 */
const receive = (reply?: ListReply) => {
  // A failed page comes without rows: it counts nothing, and the chips keep what they showed.
  if (!reply?.data) return;
  setCounts(listCounts(reply));
  const keys = reply.data.map((m) => messageKey(m.messageId));
  if (!keys.length) return;
  cursor().withMutations((s: StateMap) => {
    for (const key of keys) s.deleteIn(['newReplyMap', key]).deleteIn(['replyShowMap', key]);
  });
};

// Registered once, at load: the store hears its events for the whole run.
msg
  .on('list:init', (messageId) => void init(messageId))
  .on('list:setTab', setTab)
  .on('list:receive:data', receive)
  .on('list:getCount', () => void getCount())
  .on('list:getReplyList', (messageId) => void getReplyList(messageId))
  .on('reply:moreShow', (messageId) => void moreShow(messageId))
  .on('reply:lessShow', (messageId) => cursor().deleteIn(['replyShowMap', messageKey(messageId)]))
  .on('reply:modal:show', (messageId) => {
    panel.start();
    cursor().set('replyMessageId', messageId);
  })
  .on('reply:modal:hide', () => cursor().merge({ replyMessageId: null, replyContent: '' }))
  .on('reply:write', (text) => cursor().set('replyContent', text))
  .on('reply:create', () => void createReply())
  .on('list:go:write', () => void goWrite());
