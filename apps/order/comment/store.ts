import { Store } from '../../../zvkit/state/older';
import { type CommentForm, type CommentLine, IMAGE_NUM } from './rules';

export interface CommentState {
  isLoading: boolean;
  /** The lines could not be loaded: the screen offers a retry. */
  loadFailed: boolean;
  /** The order the forms belong to. */
  orderId: number | string | null;
  orderGoods: CommentLine[];
  /** One form per line, by orderGoodsId as text, in the order of the lines. */
  picMaps: Partial<Record<string, CommentForm>>;
  imageNum: number;
}

const CommentStore = Store<CommentState>({
  isLoading: true,
  loadFailed: false,
  orderId: null,
  orderGoods: [],
  picMaps: {},
  imageNum: IMAGE_NUM,
});

export default CommentStore;
