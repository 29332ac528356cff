/*
 * Shows the title, content and time of the message it is handed, without loading anything itself.
 * Opening an unread message also announces it as read, once, after the scene has finished opening.
 * The list row that leads here has already marked itself read locally, so this event is the
 * announcement for that path.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSceneOpen } from '../../../platform/scene-open';
import { msg, palette, ZvHeader } from '../../../zvkit';
import { afterInteractions } from '../../../zvkit/state/opening';
import type { SiteMessage } from '../shared/request';
import { isReaded, siteTime } from './rules';

/** "消息内容": one site message whole. */
export function MessageDetail({ data }: { index?: number; data?: SiteMessage }) {
  // Without `data` the page still renders, with empty texts and no read event.
  const m = data ?? {};
  const open = useSceneOpen();
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, after the opening animation
  useEffect(() => {
    // The row's index is no substitute for a missing id here: a message without one is shown but
    // not announced.
    if (isReaded(m) || m.id === undefined) return;
    const id = m.id;
    // Leaving before the opening has finished runs the cleanup below, which cancels the pending
    // announcement.
    const task = afterInteractions(open, () => msg.emit('message:setReaded', id));
    return () => task.cancel?.();
  }, []);
  return (
    <View style={styles.page} testID="message-detail">
      <ZvHeader title="消息内容" />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title} testID="message-detail-title">
          {m.title ?? ''}
        </Text>
        <Text style={styles.text} testID="message-detail-content">
          {m.content ?? ''}
        </Text>
        <View style={styles.line} />
        <Text style={styles.time} testID="message-detail-time">
          {siteTime(m.createTime)}
        </Text>
      </ScrollView>
    </View>
  );
}
MessageDetail.displayName = 'MessageDetail';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  content: { padding: 15 },
  title: { fontSize: 17, color: palette.text },
  text: { fontSize: 14, lineHeight: 22, color: palette.muted, marginTop: 12 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: palette.divider, marginVertical: 12 },
  time: { fontSize: 12, color: palette.muted },
});
