/*
 * Lists a row's values as checkboxes under a leading "全部". Nothing is remembered here: the check
 * marks come from the chosen set, and a press only emits events, whose effect returns as a new
 * set. An empty set means no restriction, which is why "全部" is drawn as chosen exactly then.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { IconCheck, msg, palette } from '../../../../zvkit';

export interface FilterValueItemProps {
  label: string;
  /** undefined for "全部". */
  value?: string;
  /**
   * Decides what a press means: false adds the value, true takes it back.
   */
  chosen: boolean;
  /** Presses in the plain brand list also empty the lettered choice. */
  brands: boolean;
}

/** One value; a press chooses it or takes it back. */
export function FilterValueItem({ label, value, chosen, brands }: FilterValueItemProps) {
  const press = () => {
    if (chosen) {
      // "全部" chosen carries no value: pressing it again changes nothing.
      if (value !== undefined) msg.emit('goodsFilterConditionValue:delSelectedValue', value);
    } else {
      // For "全部" the value is undefined, which the store takes as emptying the choice.
      msg.emit('goodsFilterConditionValue:addSelectedValue', value);
    }
    // Sent after any brand press, "全部" included, so the lettered view does not keep an older
    // choice beside this one. Other rows have no lettered choice to empty.
    if (brands) msg.emit('goodsFilterConditionValue:initSortBrandSelected');
  };
  return (
    <TouchableOpacity
      testID={value === undefined ? 'goods-filter-value-all' : `goods-filter-value-${value}`}
      role="checkbox"
      aria-checked={chosen}
      activeOpacity={0.8}
      style={styles.row}
      onPress={press}
    >
      <Text allowFontScaling={false} style={[styles.text, chosen && styles.chosen]}>
        {label}
      </Text>
      {chosen ? <IconCheck size={15} color={palette.filterRed} /> : null}
    </TouchableOpacity>
  );
}
FilterValueItem.displayName = 'FilterValueItem';

export interface FilterValueItemListProps {
  values: string[];
  chosen: ReadonlySet<string>;
  brands: boolean;
}

/** "全部", then one row per value. */
export function FilterValueItemList({ values, chosen, brands }: FilterValueItemListProps) {
  // With no value chosen, size is 0 and "全部" is checked; the first value added unchecks it. The
  // value is also the React key, so values must be distinct.
  return (
    <View style={styles.list}>
      <FilterValueItem label="全部" chosen={chosen.size === 0} brands={brands} />
      {values.map((v) => (
        <FilterValueItem key={v} label={v} value={v} chosen={chosen.has(v)} brands={brands} />
      ))}
    </View>
  );
}
FilterValueItemList.displayName = 'FilterValueItemList';

const styles = StyleSheet.create({
  list: { backgroundColor: palette.white },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  text: { fontSize: 15, color: palette.text },
  chosen: { color: palette.filterRed },
});
