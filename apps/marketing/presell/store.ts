import { Store } from '../../../zvkit/state/older';
import { PROMOTION_LIST_START, type PromotionListState, type PromotionListStore } from '../shared/store';

/** The pre-sale list's own store, one for the run; only its own initialisation writes it. */
const preSellListStore: PromotionListStore = Store<PromotionListState>(PROMOTION_LIST_START);

export default preSellListStore;
