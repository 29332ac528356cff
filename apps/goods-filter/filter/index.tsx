/*
 * Draws the goods filter from its store and turns presses into bus events; it changes no filter
 * state itself. Once the opening interactions are over it emits initStore with the conditions it
 * was opened with, and the store's two flags then choose between the retry view, the loading view
 * and the body. In the body, the chosen values and the aggregations' rows are read from the store
 * on each render, so a press shows once the store has changed.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { msg, palette, ZvLoading, ZvLoadRetry } from '../../../zvkit';
import { StoreMixin } from '../../../zvkit/state/older';
import { useAfterInteractions, useOpening } from '../../../zvkit/state/opening';
import { plainField } from '../../../zvkit/state/read';
import type { SearchParam } from '../events';
import { filterOpened } from './actors';
import { AddressBar } from './components/AddressBar';
import { ButtonBar } from './components/ButtonBar';
import { FilterItemList } from './components/FilterItemList';
import { TopBar } from './components/TopBar';
import { rowsOf } from './rules';
import filterStore from './store';

export interface FilterPanelProps {
  /** The goods list's conditions. */
  searchParam?: SearchParam;
}

const useFilterStore = StoreMixin(filterStore);

/** The goods filter: region, switches and the aggregations' rows; "确定" answers the goods list. */
export function FilterPanel({ searchParam }: FilterPanelProps) {
  useOpening(filterOpened);
  const s = useFilterStore();
  // Once per opening, with the conditions it was opened with.
  const opened = useRef(searchParam ?? {});
  // The ref keeps the conditions of the first render, so a press on retry sends the same object
  // even if the searchParam prop has changed since.
  useAfterInteractions(() => msg.emit('goodsFilterCondition:initStore', opened.current), []);
  // One reading of the choices goes to both the switches and the rows, so the two agree within a
  // render.
  const values = plainField(s, 'selectedValues');
  // loadFailed counts only while isLoading is true. Both true gives the retry view, isLoading
  // alone the loading view, and isLoading false the body whatever loadFailed says.
  return (
    <View style={styles.page} testID="goods-filter">
      <TopBar />
      {s.get('isLoading') && s.get('loadFailed') ? (
        <ZvLoadRetry
          failed
          onRetry={() => msg.emit('goodsFilterCondition:initStore', opened.current)}
          testID="goods-filter-retry"
        />
      ) : s.get('isLoading') ? (
        <ZvLoading testID="goods-filter-loading" />
      ) : (
        <ScrollView style={styles.body}>
          <AddressBar region={s.get('address').get('region')} />
          <ButtonBar values={values} />
          <FilterItemList rows={rowsOf(s.get('aggregations'))} values={values} />
          <TouchableOpacity
            testID="goods-filter-clear"
            activeOpacity={0.8}
            style={styles.clear}
            onPress={() => msg.emit('goodsFilterCondition:clearSelectedValue')}
          >
            <Text allowFontScaling={false} style={styles.clearText}>
              清除选项
            </Text>
          </TouchableOpacity>
        </ScrollView>
      )}
    </View>
  );
}
FilterPanel.displayName = 'FilterPanel';

export default FilterPanel;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  body: { flex: 1 },
  clear: {
    margin: 15,
    height: 44,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.border,
  },
  clearText: { fontSize: 15, color: palette.textSecondary },
});
