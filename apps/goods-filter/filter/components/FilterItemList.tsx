/*
 * Lists the aggregations as rows and opens a value page for the one pressed. The list picks a
 * row's chosen values out of the edited conditions by the row's name, and the row shows them and
 * hands them on with the route event. Nothing is stored here.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { msg, palette, ZvRightArrow } from '../../../../zvkit';
import type { FilterRow } from '../rules';

export interface FilterItemProps {
  row: FilterRow;
  /** The row's chosen values; empty shows "全部". */
  chosen: string[];
}

/** One aggregation: its title, its chosen values, and a press that opens its value page. */
export function FilterItem({ row, chosen }: FilterItemProps) {
  // The page gets its values and the current choice as route parameters. With nothing chosen,
  // selectedValue is left out altogether instead of being sent as an empty list.
  const open = () =>
    msg.emit('route:goToNext', {
      sceneName: 'GoodsFilterValue',
      propName: row.name,
      displayPropName: row.displayName,
      ...(chosen.length > 0 ? { selectedValue: chosen } : {}),
      valueList: row.values,
    });
  return (
    <TouchableOpacity testID={`goods-filter-row-${row.name}`} activeOpacity={0.8} style={styles.row} onPress={open}>
      <Text allowFontScaling={false} style={styles.name}>
        {row.displayName}
      </Text>
      <Text allowFontScaling={false} numberOfLines={1} style={[styles.values, chosen.length > 0 && styles.chosen]}>
        {chosen.length > 0 ? chosen.join('、') : '全部'}
      </Text>
      <ZvRightArrow style={styles.arrow} />
    </TouchableOpacity>
  );
}
FilterItem.displayName = 'FilterItem';

export interface FilterItemListProps {
  rows: FilterRow[];
  /** The conditions being edited, by aggregation name. */
  values: Record<string, unknown>;
}

/**
 * A condition that is absent, null or a single value counts as nothing chosen. List members become
 * texts, as the value page expects, so ['红色', '黑色'] shows as 红色、黑色.
 */
const chosenOf = (v: unknown): string[] => (Array.isArray(v) ? v.map(String) : []);

/** The rows of the panel, one per aggregation. */
export function FilterItemList({ rows, values }: FilterItemListProps) {
  // The name serves as the React key and as the lookup into the values, so it has to be unique
  // among the rows.
  return (
    <View style={styles.list}>
      {rows.map((row) => (
        <FilterItem key={row.name} row={row} chosen={chosenOf(values[row.name])} />
      ))}
    </View>
  );
}
FilterItemList.displayName = 'FilterItemList';

const styles = StyleSheet.create({
  list: { backgroundColor: palette.white },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  name: { fontSize: 15, color: palette.text },
  values: { flex: 1, marginLeft: 15, textAlign: 'right', fontSize: 14, color: palette.muted },
  chosen: { color: palette.filterRed },
  arrow: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
});
