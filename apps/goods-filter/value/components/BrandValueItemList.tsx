/*
 * Puts the view tabs above one of two brand lists and gives each list its own set of chosen names.
 * It holds no state: a tab press goes over the bus to the store, and the new viewType comes back
 * as a prop.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import type { BrandViewType } from '../store';
import { BrandViewTypeBar } from './BrandViewTypeBar';
import { FilterValueItemList } from './FilterValueItemList';
import { SortBrandValueItemList } from './SortBrandValueItemList';

export interface BrandValueItemListProps {
  brands: string[];
  viewType: BrandViewType;
  /** Chosen in the plain list. */
  selected: ReadonlySet<string>;
  /** Chosen in the lettered list. */
  sortSelected: ReadonlySet<string>;
}

/** The brand body: the two views, each with its own choice. */
export function BrandValueItemList({ brands, viewType, selected, sortSelected }: BrandValueItemListProps) {
  // The lettered view stays outside a ScrollView because it scrolls through its own FlatList,
  // which would lose its windowing inside another vertical scroller; the plain list is ordinary
  // rows and needs one.
  return (
    <View style={styles.body}>
      <BrandViewTypeBar viewType={viewType} />
      {viewType === 'sort' ? (
        <SortBrandValueItemList brands={brands} chosen={sortSelected} />
      ) : (
        <ScrollView style={styles.body}>
          <FilterValueItemList values={brands} chosen={selected} brands />
        </ScrollView>
      )}
    </View>
  );
}
BrandValueItemList.displayName = 'BrandValueItemList';

const styles = StyleSheet.create({
  body: { flex: 1 },
});
