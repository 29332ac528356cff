import { Store } from '../../../zvkit/state/older';

export interface BackGoodsDetailState {
  isLoading: boolean;
  /** A failed load: the screen offers a retry. */
  loadFailed: boolean;
  orderDetail: Record<string, unknown>;
  /** The amount applied for. */
  backOrderPrice: number | string;
  backCheck: string | undefined;
  orderGoodsList: unknown[];
  orderBackLog: Record<string, unknown>;
}

const backGoodsDetailStore = Store<BackGoodsDetailState>({
  isLoading: true,
  loadFailed: false,
  orderDetail: {},
  backOrderPrice: 0,
  backCheck: undefined,
  orderGoodsList: [],
  orderBackLog: {},
});

export default backGoodsDetailStore;
