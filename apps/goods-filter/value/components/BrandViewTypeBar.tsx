/*
 * Shows the two brand views as tabs and sends the pressed one's type over the bus. The mark
 * follows the viewType prop, so it moves only after the store has taken the new type and the page
 * is drawn again.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { msg, palette } from '../../../../zvkit';
import type { BrandViewType } from '../store';

/**
 * Drawn left to right in this order. The first part of a pair is compared with viewType and sent
 * on a press; the second is only shown.
 */
const TABS: ReadonlyArray<[BrandViewType, string]> = [
  ['recommend', ' 推荐品牌 '],
  ['sort', ' 字母排序 '],
];

/** The two brand views. */
export function BrandViewTypeBar({ viewType }: { viewType: BrandViewType }) {
  return (
    <View style={styles.bar} role="tablist">
      {TABS.map(([type, label]) => {
        const active = type === viewType;
        return (
          <TouchableOpacity
            key={type}
            testID={`goods-filter-brand-view-${type}`}
            role="tab"
            aria-selected={active}
            activeOpacity={0.8}
            style={[styles.tab, active && styles.tabOn]}
            onPress={() => msg.emit('goodsFilterConditionValue:setBrandViewType', type)}
          >
            <Text allowFontScaling={false} style={[styles.text, active && styles.textOn]}>
              {label}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}
BrandViewTypeBar.displayName = 'BrandViewTypeBar';

/**
 * Both tabs carry the 2-point bottom border, transparent until active, so switching changes its
 * color and does not shift the label.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: 44,
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabOn: { borderBottomColor: palette.filterRed },
  text: { fontSize: 15, color: palette.text },
  textOn: { color: palette.filterRed },
});
