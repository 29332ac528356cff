/*
 * Draws the rating tabs and reports taps, while the selection itself lives in the comments store.
 * A tap emits `goods:changeState`, its handler merges the new `commentsType`, and the value comes
 * back as a prop that moves the highlight and changes the address of the list below.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { msg, palette } from '../../../../zvkit';
import type { CommentsProduct } from '../events';
import type { CommentsType } from '../store';

/**
 * `type` is what the server gets as `commentType`, `key` is where the tab's figure sits in
 * `commentMap`. The array order is the order on screen.
 */
const TABS: ReadonlyArray<{ label: string; type: CommentsType; key: 'ALL' | 'GOOD' | 'NORMAL' | 'BAD' }> = [
  { label: '全部评价', type: '3', key: 'ALL' },
  { label: '好评', type: '0', key: 'GOOD' },
  { label: '中评', type: '1', key: 'NORMAL' },
  { label: '差评', type: '2', key: 'BAD' },
];

interface Props {
  commentsType: CommentsType;
  /**
   * The goods page's counts if it handed them over, otherwise those the screen read itself.
   */
  commentMap: CommentsProduct['commentMap'];
  /** False while no counts were read: the tabs then show none rather than 0 over the rows below. */
  known: boolean;
}

// Holds the count's line while there is none to show.
const NO_COUNT = '\u00a0';

/** The four rating tabs with their counts. */
export function CommentsTab({ commentsType, commentMap, known }: Props) {
  return (
    <View style={styles.bar}>
      {TABS.map((t) => {
        const color = { color: t.type === commentsType ? palette.main : palette.muted };
        // Known counts may be text: '15' shows as 15, while an absent or unreadable figure shows
        // as 0.
        return (
          <TouchableOpacity
            key={t.type}
            style={styles.tab}
            testID={`comments-tab-${t.type}`}
            onPress={() => msg.emit('goods:changeState', { commentsType: t.type })}
          >
            <Text style={[styles.label, color]}>{t.label}</Text>
            <Text style={[styles.count, color]}>{known ? Number(commentMap?.[t.key] ?? 0) || 0 : NO_COUNT}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}
CommentsTab.displayName = 'CommentsTab';

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 8 },
  label: { fontSize: 14 },
  count: { fontSize: 12, marginTop: 2 },
});
