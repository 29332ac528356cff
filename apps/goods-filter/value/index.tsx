/*
 * Shows the value page for one filter row, with the brand body for "brands" and a plain list for
 * other rows. The props serve only to open it: they are sent once in initStore, and from then on
 * the row's name, title, values and choices are read from the store. Until that event has been
 * handled the page shows its loading view.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { msg, palette, ZvLoading } from '../../../zvkit';
import { StoreMixin } from '../../../zvkit/state/older';
import { useAfterInteractions } from '../../../zvkit/state/opening';
import type { FilterValueParams } from '../events';
import { BrandValueItemList } from './components/BrandValueItemList';
import { FilterValueItemList } from './components/FilterValueItemList';
import { ValueTopBar } from './components/ValueTopBar';
import filterValueStore from './store';

export type FilterValuePanelProps = FilterValueParams;

const useFilterValueStore = StoreMixin(filterValueStore);

/** The values of one filter row; brands also by initial letter. "确定" hands the choice to the panel. */
export function FilterValuePanel({ propName, displayPropName, selectedValue, valueList }: FilterValuePanelProps) {
  const s = useFilterValueStore();
  // Holds the first render's props, so the delayed initStore sends what the page was opened with.
  const opened = useRef<FilterValueParams>({ propName, displayPropName, selectedValue, valueList });
  useAfterInteractions(() => msg.emit('goodsFilterConditionValue:initStore', opened.current), []);

  // This return comes after the hooks, which keeps their order the same in both views.
  if (s.get('isLoading')) {
    return (
      <View style={styles.page} testID="goods-filter-value">
        <ZvLoading testID="goods-filter-value-loading" />
      </View>
    );
  }
  const name = s.get('propName') ?? '';
  // Only the keys are listed; the counts are not shown.
  const values = s
    .get('valueList')
    .map((item) => String(item.get('key')))
    .toArray();
  // The same test as in submitValues, so "确定" is refused on the very choice it would send.
  const lettered = name === 'brands' && s.get('brandViewType') === 'sort';
  // An empty title falls back to the row's name. The store's ordered sets are copied into native
  // Sets, the type the lists take.
  return (
    <View style={styles.page} testID="goods-filter-value">
      <ValueTopBar
        title={s.get('displayPropName') || name}
        nothingChosen={lettered && s.get('sortBrandSelected').size === 0}
      />
      {name === 'brands' ? (
        <BrandValueItemList
          brands={values}
          viewType={s.get('brandViewType')}
          selected={new Set(s.get('selectedValue'))}
          sortSelected={new Set(s.get('sortBrandSelected'))}
        />
      ) : (
        <ScrollView style={styles.body}>
          <FilterValueItemList values={values} chosen={new Set(s.get('selectedValue'))} brands={false} />
        </ScrollView>
      )}
    </View>
  );
}
FilterValuePanel.displayName = 'FilterValuePanel';

export default FilterValuePanel;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  body: { flex: 1 },
});
