/*
 * Draws one row of the site message list and turns a tap into one of two actions. In edit mode a
 * tap announces a change of the row's check; otherwise it marks the row read and opens the detail
 * page. The row keeps no state: `read`, `editable` and `checked` come from the list, so its look
 * changes when the list renders it again.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { IconCheckCircle, IconMail, IconRadioOff, msg, palette } from '../../../../zvkit';
import type { SiteMessage } from '../../shared/request';
import { siteTime } from '../rules';

/**
 * `read` and `checked` are worked out by the list, which must use the same id-or-index key as the
 * row.
 */
export interface MessageItemProps {
  data: SiteMessage;
  index: number;
  read: boolean;
  editable: boolean;
  checked: boolean;
  /** Marks the row read where the list keeps its marks. */
  onRead: (id: number | string) => void;
  testID: string;
}

/** One site message: its read mark, title, two lines of content, its time and "查看详情 >". */
export function MessageItem({ data, index, read, editable, checked, onRead, testID }: MessageItemProps) {
  // The index stands in for a missing id, the same key the list uses for its marks and checks. An
  // id of 0 is kept, since `??` replaces just null and undefined.
  const id = data.id ?? index;
  const press = () => {
    if (editable) {
      // Sends the state wanted after the tap, not the present one: a checked row sends false.
      msg.emit('message:checkedItem', id, !checked);
      return;
    }
    // Marks the row before leaving, so it already shows as read on return. The detail page
    // announces the read event itself, from the untouched `data` passed along here.
    onRead(id);
    msg.emit('route:goToNext', { sceneName: 'MessageDetail', index, data });
  };
  return (
    <TouchableOpacity activeOpacity={0.8} onPress={press} style={styles.row} testID={testID}>
      {editable ? (
        <View style={styles.check} testID={`${testID}-check`}>
          {checked ? (
            <IconCheckCircle size={20} color={palette.main} />
          ) : (
            <IconRadioOff size={20} color={palette.muted} />
          )}
        </View>
      ) : null}
      <View style={styles.icon} testID={`${testID}-${read ? 'read' : 'unread'}`}>
        <IconMail size={22} color={read ? palette.faint : palette.main} />
      </View>
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={1}>
          {data.title ?? ''}
        </Text>
        <Text style={styles.content} numberOfLines={2}>
          {data.content ?? ''}
        </Text>
        <View style={styles.bottom}>
          <Text style={styles.time} testID={`${testID}-time`}>
            {siteTime(data.createTime)}
          </Text>
          <Text style={styles.more}>查看详情 &gt;</Text>
        </View>
      </View>
    </TouchableOpacity>
  );
}
MessageItem.displayName = 'MessageItem';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 12, backgroundColor: palette.white },
  check: { width: 40, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 36, paddingTop: 2 },
  body: { flex: 1 },
  title: { fontSize: 15, color: palette.text },
  content: { fontSize: 13, color: palette.textSecondary, marginTop: 6, lineHeight: 18 },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  time: { fontSize: 12, color: palette.muted },
  more: { fontSize: 12, color: palette.muted },
});
