import { List, OrderedMap } from 'immutable';
import { Store } from '../../../zvkit/state/older';
import { type Aggregations, FALLBACK_ADDRESS, type FilterAddress, type ValueList } from './rules';

export interface FilterState {
  /** Aggregation name -> its value items {key, count}, in the reply's order. */
  aggregations: Aggregations;
  /** The conditions being edited: the goods list's, then the shopper's choices. */
  selectedValues: Record<string, unknown>;
  address: FilterAddress;
  /** No aggregation reply yet. */
  isLoading: boolean;
  /** The aggregations could not be loaded: the failure view offers another try. */
  loadFailed: boolean;
}

const filterStore = Store<FilterState>({
  aggregations: OrderedMap<string, ValueList>([
    ['cates', List()],
    ['brands', List()],
    ['prices', List()],
  ]),
  selectedValues: {},
  address: FALLBACK_ADDRESS,
  isLoading: true,
  loadFailed: false,
});

export default filterStore;
