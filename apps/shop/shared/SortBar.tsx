/*
 * Draws the sort entries and the layout switch purely from the view option it is given. A press
 * changes nothing here: it reports the entry or the layout press, the page works out the new view
 * option and sends it to its store, and the bar shows the result when it is drawn again.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { IconArrowDown, IconGrid, IconList, palette } from '../../../zvkit';
import { type ShopSort, type ShopViewOption, SORT_ENTRIES } from './sort';

export interface SortBarProps {
  viewOption: Pick<ShopViewOption, 'selectedFilter' | 'descending' | 'bigView'>;
  /**
   * Called for the entry already selected too, since a second press on the price has to turn its
   * direction.
   */
  onSort: (entry: ShopSort) => void;
  /**
   * Carries no value; the caller derives the new layout from the `bigView` it holds.
   */
  onLayout: () => void;
  /** Underline the selected entry as the shop page does (not "价格"). */
  underline?: boolean;
  /** Defaults to "shop-sort"; entries are "<testID>-<entry>", the switch "<testID>-layout". */
  testID?: string;
}

/**
 * One colour for the selected text, the price arrow and the underline, so the three stay alike.
 */
const ACTIVE = palette.mainAlt;

/** "全部商品", "新品", "销量", "价格" with its arrow, and the layout switch. */
export function SortBar({ viewOption, onSort, onLayout, underline = false, testID = 'shop-sort' }: SortBarProps) {
  // `bigView` picks the icon and label of the layout in use, not of the one a press would bring:
  // true shows the grid icon with "大图".
  const { selectedFilter, descending, bigView } = viewOption;
  return (
    <View style={styles.bar}>
      <View style={styles.tabs} role="tablist">
        {SORT_ENTRIES.map(([entry, label]) => {
          // Compared with a single selected value, so choosing one entry releases the one before.
          // It drives the accessibility state, the colour and the underline together.
          const on = selectedFilter === entry;
          // The arrow is drawn even while another entry is selected, and follows `descending` all
          // the same. With "新品" selected and `descending` false it points up in the plain text
          // colour, which is also the direction a first press on the price keeps.
          return (
            <TouchableOpacity
              key={entry}
              testID={`${testID}-${entry}`}
              role="tab"
              aria-selected={on}
              style={[styles.entry, underline && on && entry !== 'priceFilter' && styles.underlined]}
              onPress={() => onSort(entry)}
            >
              <Text allowFontScaling={false} style={[styles.text, on && styles.on]}>
                {label}
              </Text>
              {entry === 'priceFilter' ? (
                // One arrow serves both directions: it turns over while ascending.
                <View
                  style={[styles.arrow, !descending && styles.turned]}
                  testID={`${testID}-price-arrow`}
                  role="img"
                  aria-label={descending ? '从高到低' : '从低到高'}
                >
                  <IconArrowDown size={12} color={on ? ACTIVE : palette.text} strokeWidth={2.5} />
                </View>
              ) : null}
            </TouchableOpacity>
          );
        })}
      </View>
      <TouchableOpacity
        testID={`${testID}-layout`}
        role="button"
        accessibilityLabel={bigView ? '大图' : '列表'}
        style={styles.layout}
        onPress={onLayout}
      >
        {bigView ? (
          <IconGrid size={20} color={palette.textSecondary} />
        ) : (
          <IconList size={20} color={palette.textSecondary} />
        )}
      </TouchableOpacity>
    </View>
  );
}
SortBar.displayName = 'SortBar';

const styles = StyleSheet.create({
  bar: {
    height: 40,
    flexDirection: 'row',
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  tabs: { flex: 1, flexDirection: 'row' },
  entry: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  underlined: { borderBottomWidth: 2, borderBottomColor: ACTIVE },
  text: { fontSize: 14, color: palette.text },
  on: { color: ACTIVE },
  arrow: { marginLeft: 3 },
  turned: { transform: [{ rotate: '180deg' }] },
  layout: { width: 48, alignItems: 'center', justifyContent: 'center' },
});
