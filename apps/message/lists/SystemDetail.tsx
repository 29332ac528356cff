/*
 * Shows a single system message in a scrolling page: title, time and full text. It fetches nothing
 * and draws only what the route handed over in detail.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { palette, ZvHeader } from '../../../zvkit';
import type { PushMessage } from '../shared/request';
import { getPushTime } from '../shared/time';

/** "系统通知": one system message whole. */
export function SystemDetail({ detail }: { detail?: PushMessage }) {
  // Opened without a detail, the page works on an empty object: title and text fall back to empty
  // strings, and so does the time when getPushTime returns nothing for it, instead of a read on
  // undefined throwing.
  const d = detail ?? {};
  return (
    <View style={styles.page} testID="system-detail">
      <ZvHeader title="系统通知" />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <Text style={styles.title} testID="system-detail-title">
          {d.pushTitle ?? ''}
        </Text>
        <Text style={styles.time}>{getPushTime(d.pushTime) ?? ''}</Text>
        <Text style={styles.text} testID="system-detail-text">
          {d.pushText ?? ''}
        </Text>
      </ScrollView>
    </View>
  );
}
SystemDetail.displayName = 'SystemDetail';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1 },
  content: { padding: 15 },
  title: { fontSize: 17, fontWeight: 'bold', color: palette.text },
  time: { fontSize: 12, color: palette.muted, marginVertical: 10 },
  text: { fontSize: 14, lineHeight: 22, color: palette.textSecondary },
});
