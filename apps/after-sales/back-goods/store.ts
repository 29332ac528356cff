import type { Rec } from '../../../zvkit/state/actor';
import { Store } from '../../../zvkit/state/older';
import type { ApplyOrder } from './request';

export interface BackGoodsState {
  isLoading: boolean;
  /** A failed load: the screen offers a retry. */
  loadFailed: boolean;
  orderDetail: ApplyOrder | null;
  orderGoodsList: Rec[];
  /** Quantity to return by line id, non-gift lines only. */
  goodsInfoIdsAndNums: Record<string, number>;
  chooseAll: boolean;
  orderBackPrice: number | string;
  reasonRadio: string | undefined;
  proofRadio: string | undefined;
  reasonContent: string;
  picUrl_1: string;
  picUrl_2: string;
  picUrl_3: string;
  reasonSlideVisible: boolean;
  proofSlideVisible: boolean;
  bigImgUrl: string;
  orderSetting: Record<string, unknown>;
  /** The stand-alone reason picker's last answer; nothing here reads it. */
  reason: string | 0 | undefined;
}

const backGoodsStore = Store<BackGoodsState>({
  isLoading: true,
  loadFailed: false,
  orderDetail: null,
  orderGoodsList: [],
  goodsInfoIdsAndNums: {},
  chooseAll: false,
  orderBackPrice: 0,
  reasonRadio: undefined,
  proofRadio: undefined,
  reasonContent: '',
  picUrl_1: '',
  picUrl_2: '',
  picUrl_3: '',
  reasonSlideVisible: false,
  proofSlideVisible: false,
  bigImgUrl: '',
  orderSetting: {},
  reason: undefined,
});

export default backGoodsStore;
