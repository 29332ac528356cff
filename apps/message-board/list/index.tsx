/*
 * Draws the board screen in one of two modes, chosen by `messageId` in the store: the paged list
 * while it is null, one message otherwise. The screen never sets state itself: it emits `list:`
 * events on the bus and draws what it reads from the board store. In both modes the replies of a
 * message come from up to three places, namely those sent with the message, a full list in
 * `replyListMap`, and the ones added since in `newReplyMap`. The tabs, the write button and the
 * reply panel lie outside the mode switch, so they work in both.
 */
import { type ReactNode, useLayoutEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import {
  EMPTY_PICTURE,
  IconPencil,
  type Id,
  msg,
  palette,
  ZvHeader,
  ZvLoadRetry,
  ZvPullRefreshListView,
} from '../../../zvkit';
import { StoreMixin } from '../../../zvkit/state/older';
import { plainField } from '../../../zvkit/state/read';
import { BoardTabs } from './components/BoardTabs';
import { MessageBody, ReplyBox } from './components/MessageParts';
import { ReplyModal } from './components/ReplyModal';
import { type BoardMessage, type BoardReply, listBody, listReply, listUrl } from './request';
import { currentTab, foldOf, isAuthor, messageKey } from './rules';
import BoardStore from './store';

const useBoard = StoreMixin(BoardStore);

/**
 * One shared array, so a message without added replies gets the same reference on each render.
 * Nothing may push into it, since all such messages share it.
 */
const NONE: BoardReply[] = [];

// The header opens the main page over the board; the back key just closes the board, or it would never leave.
const home = () => msg.emit('route:goToNext', { sceneName: 'Home' });

/** "留言列表": the board by tab, or one message, with its replies and the customer's own. */
export function MessageBoard({ messageId }: { messageId?: Id }) {
  const s = useBoard();

  // Runs after the first render but before it is painted, so that render still reads what the
  // store held before `list:init`. A changed `messageId` emits the event again.
  useLayoutEffect(() => {
    msg.emit('list:init', messageId);
  }, [messageId]);

  const customerId = s.get('customerId');
  // The mode follows the store's id; the `messageId` prop only feeds `list:init`.
  const shownId = s.get('messageId');
  const messageType = s.get('messageType');
  const isOwn = s.get('isOwn');
  const replyMessageId = s.get('replyMessageId');
  const replyListMap = plainField(s, 'replyListMap');
  const replyShowMap = plainField(s, 'replyShowMap');
  const newReplyMap = plainField(s, 'newReplyMap');
  // `listBody` builds a new object at each call. The memo keeps one reference until the filter
  // changes, so a render caused by an unfolded thread hands the list the same body.
  const body = useMemo(() => listBody(messageType, isOwn), [messageType, isOwn]);

  const renderRow = (m: BoardMessage, _section: string, index: number) => {
    const key = messageKey(m.messageId);
    // The unfolded mark is 0, so a truthiness test would read it as folded. A message marked
    // before its full list is in the map gives undefined, and `foldOf` then shows up to two of the
    // page's replies.
    const unfolded = replyShowMap[key] === 0 ? replyListMap[key] : undefined;
    const testID = `board-message-${index}`;
    return (
      <View style={styles.card} testID={testID}>
        <MessageBody message={m} testID={testID} />
        <ReplyBox
          messageId={m.messageId}
          fold={foldOf(m, unfolded)}
          added={newReplyMap[key] ?? NONE}
          author={isAuthor(m.customerId, customerId)}
          testID={testID}
        />
      </View>
    );
  };

  let content: ReactNode;
  // Compared with null rather than by truthiness: an id of 0 would still select the single
  // message.
  if (shownId === null) {
    content = (
      <ZvPullRefreshListView
        url={listUrl()}
        postMethod
        postBody={body}
        schema={listReply}
        emptyText=""
        icon={{ uri: EMPTY_PICTURE }}
        renderRow={renderRow}
        onDataReceive={(reply) => msg.emit('list:receive:data', reply)}
        contentContainerStyle={styles.clearOfWrite}
        testID="board-list"
      />
    );
  } else if (s.get('messageLoaded') !== 'shown') {
    // Both 'waiting' and 'failed' end up here and only `failed` tells them apart. The retry
    // repeats the opening event, with the id from the store.
    content = (
      <ZvLoadRetry
        block
        failed={s.get('messageLoaded') === 'failed'}
        onRetry={() => msg.emit('list:init', shownId)}
        testID="board-message-retry"
      />
    );
  } else {
    const info = plainField(s, 'messageInfo');
    const key = messageKey(shownId);
    // A full list fetched since (after a reply whose answer was lost) holds the replies added before it.
    const fetched = replyListMap[key];
    // The fold is built by hand instead of by `foldOf`: with `control: null` a message with five
    // replies shows all five here, where a list row would show two. An empty fetched list falls
    // back to the message's own replies.
    content = (
      <ScrollView testID="board-single" contentContainerStyle={styles.clearOfWrite}>
        <View style={styles.card} testID="board-message-single">
          <MessageBody message={info} testID="board-message-single" />
          <ReplyBox
            messageId={shownId}
            fold={{ replies: fetched?.length ? fetched : (info.replyList ?? NONE), control: null }}
            added={newReplyMap[key] ?? NONE}
            author={isAuthor(info.customerId, customerId)}
            testID="board-message-single"
          />
        </View>
      </ScrollView>
    );
  }

  return (
    <View style={styles.page} testID="message-board">
      <ZvHeader title="留言列表" onLeftMenuPress={home} backKeyFollows={false} />
      <BoardTabs
        current={currentTab(messageType, isOwn)}
        counts={{
          total: s.get('total'),
          typeTotalZero: s.get('typeTotalZero'),
          typeTotalOne: s.get('typeTotalOne'),
          typeTotalTwo: s.get('typeTotalTwo'),
          isOwnTotal: s.get('isOwnTotal'),
        }}
      />
      <View style={styles.body}>{content}</View>
      <TouchableOpacity
        style={styles.write}
        activeOpacity={0.8}
        onPress={() => msg.emit('list:go:write')}
        testID="board-write"
        role="button"
        aria-label="写留言"
      >
        <IconPencil size={22} color={palette.white} />
      </TouchableOpacity>
      {replyMessageId === null ? null : <ReplyModal />}
    </View>
  );
}
MessageBoard.displayName = 'MessageBoard';

export default MessageBoard;

/**
 * The bottom padding of the content is derived from these two: 40 + 50 + 10 = 100. The button's
 * `borderRadius` of 25 is half of the size but written out, so a new size needs a new radius to
 * stay round.
 */
const WRITE_BOTTOM = 40;
const WRITE_SIZE = 50;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  body: { flex: 1 },
  card: { backgroundColor: palette.white, padding: 15, marginBottom: 8 },
  // The last message scrolls up clear of the write button, its reply button included.
  clearOfWrite: { paddingBottom: WRITE_BOTTOM + WRITE_SIZE + 10 },
  write: {
    position: 'absolute',
    right: 20,
    bottom: WRITE_BOTTOM,
    width: WRITE_SIZE,
    height: WRITE_SIZE,
    borderRadius: 25,
    backgroundColor: palette.mainAlt,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
