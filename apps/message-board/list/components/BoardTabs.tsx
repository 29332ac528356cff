import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { msg, palette } from '../../../../zvkit';
import type { BoardTab } from '../events';
import { TABS, type TabCounts, tabTitle } from '../rules';

/** The chips of the board: each type's and the customer's own, with their counts. */
export function BoardTabs({ current, counts }: { current: BoardTab; counts: TabCounts }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.bar} contentContainerStyle={styles.row}>
      {TABS.map(([tab, name, count]) => {
        const on = tab === current;
        return (
          <TouchableOpacity
            key={tab}
            role="tab"
            aria-selected={on}
            activeOpacity={0.8}
            style={[styles.chip, on ? styles.chipOn : null]}
            onPress={() => msg.emit('list:setTab', tab)}
            testID={`board-tab-${tab}`}
          >
            <Text allowFontScaling={false} style={[styles.text, on ? styles.textOn : null]}>
              {tabTitle(name, counts[count])}
            </Text>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}
BoardTabs.displayName = 'BoardTabs';

const styles = StyleSheet.create({
  bar: { flexGrow: 0, backgroundColor: palette.white },
  row: { paddingHorizontal: 10, paddingVertical: 8, alignItems: 'center' },
  chip: {
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 4,
    marginRight: 8,
  },
  chipOn: { backgroundColor: palette.mainAlt, borderColor: palette.mainAlt },
  text: { fontSize: 13, color: palette.text },
  textOn: { color: palette.white },
});
