import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { palette } from '../../../zvkit';

export interface TabBarTab {
  label: string;
  testID: string;
}

/** The wallet lists' tab row: equal tabs, the current one underlined in the main colour. */
export function TabBar({
  tabs,
  current,
  onPick,
}: {
  tabs: readonly TabBarTab[];
  current: number;
  onPick: (index: number) => void;
}) {
  return (
    <View style={styles.tabs} role="tablist">
      {tabs.map(({ label, testID }, i) => {
        const on = i === current;
        return (
          <TouchableOpacity
            key={testID}
            role="tab"
            aria-selected={on}
            activeOpacity={0.8}
            style={[styles.tab, on ? styles.tabOn : null]}
            onPress={() => onPick(i)}
            testID={testID}
          >
            <Text allowFontScaling={false} style={[styles.tabText, on ? styles.tabTextOn : null]}>
              {label}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}
TabBar.displayName = 'TabBar';

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', backgroundColor: palette.white, height: 44 },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabOn: { borderBottomColor: palette.mainAlt },
  tabText: { fontSize: 14, color: palette.text },
  tabTextOn: { color: palette.mainAlt },
});
