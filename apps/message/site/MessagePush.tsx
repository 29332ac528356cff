/*
 * Lists the account's site messages and lets the user read, check and delete them. Edit mode, the
 * checked ids and the total come from the push store, while rows read during this opening are kept
 * in local state. User actions go out as events, and the page follows whatever the store then
 * holds. `EditBar` appears in edit mode and acts on the checked rows, or on the whole list when
 * none is checked.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { backToMemberTab, msg, palette, ZvHeader, ZvPullRefreshListView } from '../../../zvkit';
import { StoreFollower } from '../../../zvkit/state/older';
import { pushMessageStore } from '../shared/push-store';
import { type SiteMessage, siteMessagesUrl, sitePageSchema } from '../shared/request';
import { MessageItem } from './components/MessageItem';
import { editStateOf, isReaded, type SiteEditState } from './rules';

/**
 * Hook through which the page reads the store's current state and follows its changes.
 */
const useEditState = StoreFollower(pushMessageStore);

function EditBar({ edit }: { edit: SiteEditState }) {
  // Decides both buttons at once: with nothing checked they offer "全部已读" and "清空所有", with two rows
  // checked "已读" and "删除(2)".
  const none = edit.checked.size === 0;
  const disabled = !edit.hasMessages;
  // The deleting event is sent from the alert's OK handler, so dismissing the alert changes
  // nothing.
  const confirm = (msgContent: string, done: () => void) =>
    msg.emit('app:alert', { title: '提示', msgContent, okHandle: done });
  return (
    <View style={styles.bar} testID="message-push-edit-bar">
      <TouchableOpacity
        disabled={disabled}
        style={styles.barButton}
        onPress={() => msg.emit(none ? 'message:setAllReaded' : 'message:setCheckedItemToReaded')}
      >
        <Text style={styles.barText}>{none ? '全部已读' : '已读'}</Text>
      </TouchableOpacity>
      <TouchableOpacity
        disabled={disabled}
        style={[styles.barButton, styles.barDanger]}
        onPress={() =>
          none
            ? confirm('确定要清空吗?', () => msg.emit('message:clean'))
            : confirm('确定要删除选择的消息吗?', () => msg.emit('message:removeCheckedItem'))
        }
      >
        <Text style={[styles.barText, styles.barDangerText]}>{none ? '清空所有' : `删除(${edit.checked.size})`}</Text>
      </TouchableOpacity>
    </View>
  );
}
EditBar.displayName = 'MessageEditBar';

/** The site messages of the account. Its actions are announced as "message:" events only. */
export function MessagePush() {
  const held = useEditState();
  // Turns possibly unset store values into definite ones: an unknown total still counts as having
  // messages, and just an exact 0 hides the edit button and disables the bar.
  const edit = editStateOf({
    editable: held.get('editable'),
    checkedList: held.get('checkedList')?.toArray(),
    total: held.get('total'),
  });
  // The rows' read marks from this opening on; the mall's own come with each row.
  const [readHere, setReadHere] = useState<ReadonlySet<number | string>>(() => new Set());
  // Returns the same set when the id is already there, so React sees no change; otherwise it
  // copies, because mutating the held set would keep its reference and skip the render.
  const markRead = (id: number | string) => setReadHere((held) => (held.has(id) ? held : new Set(held).add(id)));
  useEffect(() => {
    msg.emit('message:init', null);
  }, []);
  // A row is read if it came so or was marked here. The fallback to the index must match the one
  // in `MessageItem`: a row without an id at index 3 is marked, checked and looked up as 3.
  const isRead = (m: SiteMessage, i: number) => isReaded(m) || readHere.has(m.id ?? i);
  return (
    <View style={styles.page} testID="message-push">
      <ZvHeader
        title="消息中心"
        onLeftMenuPress={backToMemberTab}
        {...(edit.hasMessages
          ? {
              renderRight: () => (
                <TouchableOpacity onPress={() => msg.emit('message:edit')} testID="message-push-edit">
                  <Text style={styles.edit}>{edit.editable ? '取消' : '编辑'}</Text>
                </TouchableOpacity>
              ),
            }
          : {})}
      />
      <ZvPullRefreshListView
        url={siteMessagesUrl()}
        schema={sitePageSchema}
        emptyText="亲，您暂时没有消息"
        testID="message-push-list"
        onDataReceive={(reply) => {
          // Tested by type rather than truthiness, because a total of 0 is meaningful and has to
          // be passed on.
          if (typeof reply.total === 'number') msg.emit('message:setTotal', reply.total);
        }}
        renderRow={(m: SiteMessage, _s, i) => (
          <MessageItem
            data={m}
            index={i}
            read={isRead(m, i)}
            editable={edit.editable}
            checked={edit.checked.has(m.id ?? i)}
            onRead={markRead}
            testID={`message-push-row-${i}`}
          />
        )}
        renderSwipeOutBtns={(m: SiteMessage, _s, i) => {
          const id = m.id ?? i;
          // No swipe buttons in edit mode, where the checkboxes and the bar take over.
          if (edit.editable) return [];
          return [
            ...(isRead(m, i)
              ? []
              : [
                  {
                    text: '已读',
                    backgroundColor: palette.faint,
                    onPress: () => {
                      // The row's own data still says unread, so the local mark is what changes
                      // the icon and drops this button; the event announces the same id.
                      markRead(id);
                      msg.emit('message:setReaded', id);
                    },
                  },
                ]),
            { text: '删除', backgroundColor: palette.badge, onPress: () => msg.emit('message:remove', id) },
          ];
        }}
      />
      {edit.editable ? <EditBar edit={edit} /> : null}
    </View>
  );
}
MessagePush.displayName = 'MessageManager';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  edit: { fontSize: 15, color: palette.text, paddingHorizontal: 12 },
  bar: { flexDirection: 'row', height: 48, backgroundColor: palette.white },
  barButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barDanger: { backgroundColor: palette.main },
  barText: { fontSize: 15, color: palette.text },
  barDangerText: { color: palette.white },
});
