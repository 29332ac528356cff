/*
 * Draws the message lists of the push categories, one exported component per category over a
 * shared list body. The list view fetches its own pages and hands each reply to a callback, which
 * emits the category's read mark once and then passes the reply on. For the system list that reply
 * ends up in a shared store, from which the header decides whether to show "清空". Deleting and
 * clearing are only emitted on the bus here, together with the scene they were tapped in.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSceneOpen } from '../../../platform/scene-open';
import { msg, palette, ZvHeader, ZvPullRefreshListView } from '../../../zvkit';
import { StoreMixin } from '../../../zvkit/state/older';
import { PUSH_CATEGORIES, type PushType } from '../shared/categories';
import { pushMessageStore } from '../shared/push-store';
import { type PushMessage, pushListUrl, pushPageSchema } from '../shared/request';
import { PushCard } from './components/PushCard';
import type { PushListParams } from './events';

/**
 * Bound to the store at module level, so markHeld can write isEmpty outside any component and
 * MessageSystem reads the same value.
 */
const useSystemStore = StoreMixin(pushMessageStore);

/** The list's back rebuilds the centre under it, which counts the category just read again. */
const back = () => msg.emit('route:replaceToOffset', -1, true);

interface ListProps extends PushListParams {
  pushType: PushType;
  renderRight?: () => React.ReactNode;
  onDataReceive?: (reply: Record<string, unknown>) => void;
  /** The system list's rows can be deleted: swiped to "删除", and loaded again when they went under a screen. */
  swipeable?: boolean;
}

function PushMessageList({ pushType, deviceToken, renderRight, onDataReceive, swipeable }: ListProps) {
  const open = useSceneOpen();
  const list = useRef<ZvPullRefreshListView>(null);
  // One read mark per opening, once a page has shown her messages: a list that failed showed none.
  const marked = useRef(false);
  // Runs for each reply the list hands over. A reply with data [] leaves the flag down, so a later
  // one with rows can still mark the category; the flag goes up before the event, and being a ref
  // it causes no new render.
  const received = (reply: Record<string, unknown>) => {
    if (!marked.current && Array.isArray(reply.data) && reply.data.length > 0) {
      marked.current = true;
      msg.emit('message-center:setAllReaded', pushType);
    }
    // Outside the condition on purpose: an empty reply must get through too, or "清空" would stay
    // after the last message went.
    onDataReceive?.(reply);
  };
  // The same reload function is added and removed, as removeListener finds a listener by its
  // reference. Without the removal, each opening would leave a listener behind after its list is
  // gone.
  useEffect(() => {
    if (!swipeable) return;
    const reload = () => list.current?.refreshListView();
    msg.on('message-center:systemChanged', reload);
    return () => void msg.removeListener('message-center:systemChanged', reload);
  }, [swipeable]);
  const category = PUSH_CATEGORIES[pushType];
  const testID = `push-list-${pushType}`;
  return (
    <View style={styles.page} testID={testID}>
      <ZvHeader
        title={category.listTitle}
        onLeftMenuPress={back}
        backKeyFollows={false}
        {...(renderRight ? { renderRight } : {})}
      />
      <ZvPullRefreshListView
        ref={list}
        url={pushListUrl(pushType, deviceToken ?? '', !!window.token)}
        schema={pushPageSchema}
        emptyText="暂无数据"
        backToTop
        testID={`${testID}-list`}
        onDataReceive={received}
        renderRow={(row: PushMessage, _s, i) => (
          <PushCard pushType={pushType} row={row} testID={`${testID}-card-${i}`} />
        )}
        {...(swipeable
          ? {
              renderSwipeOutBtns: (row: PushMessage) => [
                {
                  text: '删除',
                  backgroundColor: palette.badge,
                  // An id of 0 is still sent; only a row with no id is skipped. The scene goes
                  // along so that the handler can tell, once the reply is in, whether this list is
                  // still on top, covered or left.
                  onPress: () => {
                    if (row.id !== undefined && row.id !== null) msg.emit('message-center:deleteOne', row.id, open);
                  },
                },
              ],
            }
          : {})}
      />
    </View>
  );
}
PushMessageList.displayName = 'PushMessageList';

/** "清空" shows while a page counts a message; one loaded again after a clearing may count none. */
const markHeld = (reply: Record<string, unknown>) => {
  // A total of 3 sets isEmpty to false and 0 sets it to true. A reply without a numeric total
  // leaves the last value standing.
  if (typeof reply.total === 'number') pushMessageStore.cursor().set('isEmpty', reply.total <= 0);
};

/**
 * The number fixed in each wrapper does three jobs: it picks the title from PUSH_CATEGORIES, goes
 * into the list URL and selects the card's layout.
 */
export function MessagePromotions(p: PushListParams) {
  return <PushMessageList pushType={1} {...p} />;
}
MessagePromotions.displayName = 'MessagePromotions';

export function MessageLogistics(p: PushListParams) {
  return <PushMessageList pushType={2} {...p} />;
}
MessageLogistics.displayName = 'MessageLogistics';

export function MessageService(p: PushListParams) {
  return <PushMessageList pushType={3} {...p} />;
}
MessageService.displayName = 'MessageService';

export function MessageAssets(p: PushListParams) {
  return <PushMessageList pushType={4} {...p} />;
}
MessageAssets.displayName = 'MessageAssets';

/** "系统通知": rows swiped to "删除", and "清空" while the category holds messages. */
export function MessageSystem(p: PushListParams) {
  // Read through the hook, so the header follows what markHeld writes when a page arrives.
  const s = useSystemStore();
  const open = useSceneOpen();
  const renderRight = s.get('isEmpty')
    ? undefined
    : () => (
        <TouchableOpacity
          activeOpacity={0.8}
          onPress={() => msg.emit('message-center:clearAll', open)}
          testID="push-list-clear"
        >
          <Text style={styles.clear}>清空</Text>
        </TouchableOpacity>
      );
  // swipeable and onDataReceive come after the spread of p, so route params cannot replace them.
  return (
    <PushMessageList pushType={5} {...p} swipeable onDataReceive={markHeld} {...(renderRight ? { renderRight } : {})} />
  );
}
MessageSystem.displayName = 'MessageSystem';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  clear: { fontSize: 15, color: palette.text, paddingHorizontal: 12 },
});
