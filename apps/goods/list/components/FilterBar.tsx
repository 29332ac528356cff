/*
 * Draws four equal entries over the list and turns each press into an event on the kit's bus,
 * keeping no state of its own. What is highlighted comes from the view options and conditions
 * passed in, so a press becomes visible only when the parent renders again with new props. The
 * first three entries send partial view options; the last opens the filter scene with the current
 * conditions.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import {
  IconArrowDown,
  IconArrowUp,
  IconChevronDown,
  IconChevronUp,
  IconTriangle,
  msg,
  palette,
} from '../../../../zvkit';
import { pricePress, type SearchParam, type ViewOption } from '../search';

export interface FilterBarProps {
  /**
   * Passed whole to `pricePress`, which needs both the sort in force and its direction to work out
   * the next one.
   */
  viewOption: ViewOption;
  /** Any condition is set: "筛选" shows it. */
  marked: boolean;
  /**
   * Travels unchanged with the route event to the GoodsFilter scene; nothing in the bar reads it.
   */
  searchParam: SearchParam;
}

const ACTIVE = palette.mainAlt;

/** The sort bar: the sort menu, "销量", "价格" and "筛选". */
export function FilterBar({ viewOption, marked, searchParam }: FilterBarProps) {
  // `filterChecked` stays the first entry's label even while sales or price sorts, because neither
  // of those presses sends a new value for it.
  const { selectedFilter, filterChecked, filterOpen, descending } = viewOption;
  // Gives a style object for the `Text` elements, while `tint` below gives the bare colour that
  // the icons take as a prop. Both must choose by the same rule, or a label and its icon would
  // differ.
  const colour = (on: boolean) => ({ color: on ? ACTIVE : palette.text });
  const tint = (on: boolean) => (on ? ACTIVE : palette.text);
  // Pressing the sort menu only toggles `filterOpen`; the highlight moves once a row is picked.
  // The price arrow points up only while price sorts ascending, so it points down when another
  // sort is in force. Starting from sales with `descending` true, three presses on price give
  // true, false, true: arrow down, up, down.
  return (
    <View style={styles.bar} role="tablist">
      <TouchableOpacity
        testID="goods-list-sort-menu"
        role="tab"
        aria-selected={selectedFilter === 'typeFilter'}
        style={styles.entry}
        onPress={() => msg.emit('goodsList:setViewOptionProp', { filterOpen: !filterOpen })}
      >
        <Text allowFontScaling={false} style={[styles.text, colour(selectedFilter === 'typeFilter')]}>
          {filterChecked}
        </Text>
        <View style={styles.arrow}>
          {filterOpen ? (
            <IconChevronUp size={12} color={tint(selectedFilter === 'typeFilter')} strokeWidth={2.5} />
          ) : (
            <IconChevronDown size={12} color={tint(selectedFilter === 'typeFilter')} strokeWidth={2.5} />
          )}
        </View>
      </TouchableOpacity>
      <TouchableOpacity
        testID="goods-list-sort-sales"
        role="tab"
        aria-selected={selectedFilter === 'salesFilter'}
        style={styles.entry}
        onPress={() =>
          msg.emit('goodsList:setViewOptionProp', {
            filterOpen: false,
            selectedFilter: 'salesFilter',
            descending: true,
          })
        }
      >
        <Text allowFontScaling={false} style={[styles.text, colour(selectedFilter === 'salesFilter')]}>
          销量
        </Text>
      </TouchableOpacity>
      <TouchableOpacity
        testID="goods-list-sort-price"
        role="tab"
        aria-selected={selectedFilter === 'priceFilter'}
        accessibilityLabel={selectedFilter === 'priceFilter' && !descending ? '价格从低到高' : '价格从高到低'}
        style={styles.entry}
        onPress={() => msg.emit('goodsList:setViewOptionProp', pricePress(viewOption))}
      >
        <Text allowFontScaling={false} style={[styles.text, colour(selectedFilter === 'priceFilter')]}>
          价格
        </Text>
        <View style={styles.arrow}>
          {selectedFilter === 'priceFilter' && !descending ? (
            <IconArrowUp size={12} color={tint(true)} strokeWidth={2.5} />
          ) : (
            <IconArrowDown size={12} color={tint(selectedFilter === 'priceFilter')} strokeWidth={2.5} />
          )}
        </View>
      </TouchableOpacity>
      <TouchableOpacity
        testID="goods-list-filter"
        role="tab"
        accessibilityState={{ selected: marked }}
        style={styles.entry}
        onPress={() => msg.emit('route:goToNext', { sceneName: 'GoodsFilter', searchParam })}
      >
        <Text allowFontScaling={false} style={[styles.text, colour(marked)]}>
          筛选
        </Text>
        <View style={[styles.arrow, styles.downward]}>
          <IconTriangle size={10} color={tint(marked)} fill={marked ? ACTIVE : 'none'} strokeWidth={2.5} />
        </View>
      </TouchableOpacity>
    </View>
  );
}
FilterBar.displayName = 'FilterBar';

/**
 * The bar's height of 40 equals the `top: 40` of the page's menu layer, which starts right below
 * it; change both together. `downward` turns the triangle icon upside down.
 */
const styles = StyleSheet.create({
  bar: {
    height: 40,
    flexDirection: 'row',
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  entry: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 14 },
  arrow: { marginLeft: 3 },
  downward: { transform: [{ rotate: '180deg' }] },
});
