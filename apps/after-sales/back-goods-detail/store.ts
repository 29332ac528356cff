import type { BackOrderLine, BackOrderLog, Order } from '../../../zvkit';
import { Store } from '../../../zvkit/state/older';

export interface BackGoodsDetailState {
  isLoading: boolean;
  /** A failed load: the screen offers a retry. */
  loadFailed: boolean;
  /** Absent until the order has come. */
  orderDetail: Order | undefined;
  /** The amount applied for. */
  backOrderPrice: number | string;
  backCheck: string | undefined;
  orderGoodsList: BackOrderLine[];
  orderBackLog: BackOrderLog;
}

const backGoodsDetailStore = Store<BackGoodsDetailState>({
  isLoading: true,
  loadFailed: false,
  orderDetail: undefined,
  backOrderPrice: 0,
  backCheck: undefined,
  orderGoodsList: [],
  orderBackLog: {},
});

export default backGoodsDetailStore;
