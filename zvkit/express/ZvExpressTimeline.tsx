/*
 * Draws a parcel's tracking as a vertical list with a dot and line at the left of the entries, or
 * a picture and a short text when there are none. The list keeps the order it is given and sorts
 * nothing: the first entry is highlighted, so the caller must pass the newest first. The styles at
 * the end line up the dots and join them.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { mainColor, palette } from '../theme';
import emptyIcon from './empty.png';
import type { TrackingEntry } from './tracking';

/** The empty state of the logistics screens. */
export function ZvExpressEmpty({ testID = 'express-empty' }: { testID?: string }) {
  return (
    <View style={styles.empty} testID={testID}>
      <Image source={{ uri: emptyIcon }} style={styles.emptyIcon} />
      <Text allowFontScaling={false} style={styles.muted}>
        暂无物流信息!
      </Text>
    </View>
  );
}
ZvExpressEmpty.displayName = 'ZvExpressEmpty';

/** A parcel's tracking entries, newest first as given; the first is the current state. */
export function ZvExpressTimeline({
  entries,
  testID = 'express-timeline',
}: {
  entries: TrackingEntry[];
  testID?: string;
}) {
  // An empty list shows the empty view under its own testID, not the one passed here.
  if (!entries.length) return <ZvExpressEmpty />;
  return (
    <View style={styles.block} testID={testID}>
      <Text allowFontScaling={false} style={styles.title}>
        物流跟踪
      </Text>
      {entries.map((e, i) => {
        // Position alone decides this, not ftime. It also adds to the testID: with the default,
        // the first entry is express-timeline-0-current and the second express-timeline-1.
        const current = i === 0;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: a reply's order never changes on screen
          <View key={`${i}-${e.ftime}`} style={styles.item} testID={`${testID}-${i}${current ? '-current' : ''}`}>
            <View style={styles.rail}>
              <View style={current ? styles.bigDot : styles.dot} />
              {i < entries.length - 1 ? <View style={styles.line} /> : null}
            </View>
            <View style={styles.texts}>
              <Text allowFontScaling={false} style={current ? styles.current : styles.muted}>
                {e.context}
              </Text>
              <Text allowFontScaling={false} style={current ? styles.current : styles.muted}>
                {e.ftime}
              </Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}
ZvExpressTimeline.displayName = 'ZvExpressTimeline';

/**
 * The two dots share a centre 8 from the top: 4 + 8 / 2 for the small one, 2 + 12 / 2 for the big
 * one. A change to either size needs its marginTop changed too.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: palette.white, marginTop: 10, paddingHorizontal: 12, paddingVertical: 8 },
  title: { fontSize: 14, color: palette.text, paddingBottom: 8 },
  item: { flexDirection: 'row' },
  rail: { width: 20, alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: palette.border, marginTop: 4 },
  bigDot: { width: 12, height: 12, borderRadius: 6, backgroundColor: mainColor, marginTop: 2 },
  line: { flex: 1, width: 1, backgroundColor: palette.divider },
  texts: { flex: 1, paddingBottom: 12, paddingLeft: 6 },
  current: { fontSize: 13, color: mainColor },
  muted: { fontSize: 13, color: palette.muted },
  empty: { alignItems: 'center', paddingVertical: 40, backgroundColor: palette.white, marginTop: 10 },
  emptyIcon: { width: 80, height: 80, marginBottom: 10 },
});
