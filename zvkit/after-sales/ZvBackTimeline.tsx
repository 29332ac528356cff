import { StyleSheet, Text, View } from 'react-native';
import { type BackOrder, type BackOrderLog, backLogLine, backLogTime } from '../order/back';
import { mainColor, palette } from '../theme';

export interface ZvBackTimelineProps {
  /** The steps in the order the mall sent them; the first is the current one. */
  logs: readonly BackOrderLog[];
  /** The back order the lines take their actor and amount from. */
  record: Pick<BackOrder, 'businessId' | 'actualBackPrice'>;
  /** Defaults to "back-timeline"; steps are "<testID>-<index>". */
  testID?: string;
}

/** A back order's history as a timeline: each step's line (left out when empty) above its time. */
export function ZvBackTimeline({ logs, record, testID = 'back-timeline' }: ZvBackTimelineProps) {
  return (
    <View style={styles.block} testID={testID}>
      {logs.map((entry, i) => {
        const line = backLogLine(entry, record);
        const current = i === 0;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: a reply's order never changes on screen
          <View key={i} style={styles.item} testID={`${testID}-${i}`}>
            <View style={styles.rail}>
              <View style={current ? styles.bigDot : styles.dot} />
              {i < logs.length - 1 ? <View style={styles.line} /> : null}
            </View>
            <View style={styles.texts}>
              {line ? (
                <Text allowFontScaling={false} numberOfLines={2} style={current ? styles.current : styles.text}>
                  {line}
                </Text>
              ) : null}
              <Text allowFontScaling={false} style={styles.time}>
                {backLogTime(entry.backLogTime)}
              </Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}
ZvBackTimeline.displayName = 'ZvBackTimeline';

const styles = StyleSheet.create({
  block: { backgroundColor: palette.white, marginTop: 10, paddingHorizontal: 12, paddingVertical: 8 },
  item: { flexDirection: 'row', minHeight: 48 },
  rail: { width: 20, alignItems: 'center' },
  bigDot: { width: 12, height: 12, borderRadius: 6, backgroundColor: mainColor, marginTop: 3 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: palette.border, marginTop: 5 },
  line: { flex: 1, width: 1, backgroundColor: palette.border },
  texts: { flex: 1, paddingLeft: 6, paddingBottom: 10 },
  current: { fontSize: 13, color: mainColor },
  text: { fontSize: 13, color: palette.textSecondary },
  time: { fontSize: 12, color: palette.muted, marginTop: 4 },
});
