import { type Map as IMap, List, OrderedSet } from 'immutable';
import { Store } from '../../../zvkit/state/older';

export type BrandViewType = 'recommend' | 'sort';

export interface FilterValueState {
  /** The aggregation the page edits: "brands" or a parameter name. */
  propName?: string;
  displayPropName?: string;
  /** Values chosen in the plain list, in the order chosen. */
  selectedValue: OrderedSet<string>;
  /** The values offered, items {key, count}. */
  valueList: List<IMap<string, unknown>>;
  brandViewType: BrandViewType;
  /** Brands chosen in the lettered list, in the order chosen. */
  sortBrandSelected: OrderedSet<string>;
  /** The page has not had its parameters yet. */
  isLoading: boolean;
}

const filterValueStore = Store<FilterValueState>({
  selectedValue: OrderedSet(),
  valueList: List(),
  brandViewType: 'recommend',
  sortBrandSelected: OrderedSet(),
  isLoading: true,
});

export default filterValueStore;
