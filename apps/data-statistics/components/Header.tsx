/*
 * Draws the coloured top of the statistics screen from its props and keeps no state of its own. A
 * press leaves as a `msg` event, or through `freshMemberTab` for the back button, and a new store
 * or period shows here once the parent renders with changed props. Period tabs go through
 * `pressTab`, which either changes the period and reloads or just opens the date sheet.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { freshMemberTab, IconChevronDown, IconChevronLeft, msg, palette } from '../../../zvkit';
import { CUSTOM_RANGE, DATE_TABS } from '../rules';
import { StorePicture } from './StorePicture';

interface HeaderProps {
  /**
   * 0 draws the platform picture whatever `storeImg` holds; null is treated like any other id, so
   * `storeImg` or the default logo is drawn.
   */
  storeId: number | null;
  storeName: string;
  storeImg: string;
  dateType: number;
}

/** A period loads at once; 自定义 only opens its sheet, and becomes the period when a range is confirmed there. */
function pressTab(value: number): void {
  // This branch sends neither a period nor a refresh, since no dates are confirmed yet;
  // `confirmRange` later merges 4 into the state together with both dates and reloads.
  if (value === CUSTOM_RANGE) {
    msg.emit('data:statistics:showDate', true);
    return;
  }
  // The period must go out before the refresh, which carries no value of its own: for 本周 that is 1
  // first, then the reload. Swapped, the figures could be asked for the period just left.
  msg.emit('data:statistics:date:change', value);
  msg.emit('data:statistics:refresh');
}

/** The screen's own header: back, the chosen store's badge and the date tabs. */
export function Header({ storeId, storeName, storeImg, dateType }: HeaderProps) {
  return (
    <View style={styles.box}>
      <TouchableOpacity
        style={styles.back}
        onPress={freshMemberTab}
        testID="statistics-back"
        accessibilityRole="button"
      >
        <IconChevronLeft size={22} color={palette.white} />
        <Text style={styles.title}>数据统计</Text>
      </TouchableOpacity>
      <View style={styles.badge} testID="statistics-store">
        <StorePicture storeId={storeId} uri={storeImg} size={28} />
        <Text style={styles.storeName} numberOfLines={1} testID="statistics-store-name">
          {storeName}
        </Text>
        <TouchableOpacity
          style={styles.arrow}
          onPress={() => msg.emit('data:statistics:showStore', true)}
          testID="statistics-store-arrow"
          accessibilityRole="button"
          accessibilityLabel="选择店铺"
        >
          <IconChevronDown size={20} color={palette.white} />
        </TouchableOpacity>
      </View>
      <View style={styles.tabs} accessibilityRole="tablist">
        {DATE_TABS.map((t) => {
          // With `dateType` 2 only 上周 is on. The other tabs keep a transparent bar of the same
          // height, so the labels don't move when the mark does.
          const on = t.value === dateType;
          return (
            <TouchableOpacity
              key={t.value}
              style={styles.tab}
              onPress={() => pressTab(t.value)}
              testID={`statistics-tab-${t.value}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
            >
              <Text style={styles.tabText}>{t.label}</Text>
              <View style={[styles.bar, on && styles.barOn]} testID={on ? 'statistics-tab-marked' : undefined} />
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}
Header.displayName = 'Header';

const styles = StyleSheet.create({
  box: { backgroundColor: palette.main, paddingBottom: 4 },
  back: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  title: { color: palette.white, fontSize: 17, marginLeft: 4 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginHorizontal: 15,
    marginVertical: 8,
    paddingLeft: 4,
    borderRadius: 18,
    backgroundColor: palette.dim,
    maxWidth: '80%',
  },
  storeName: { color: palette.white, fontSize: 14, marginLeft: 8, flexShrink: 1 },
  arrow: { paddingHorizontal: 8, paddingVertical: 6 },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingTop: 8 },
  tabText: { color: palette.white, fontSize: 14 },
  bar: { marginTop: 6, width: 20, height: 2, backgroundColor: 'transparent' },
  barOn: { backgroundColor: palette.white },
});
