import * as v from 'valibot';
import { acknowledgement, figure, optionalFigure, optionalText, recordOf, requestUrl, ZvFetch } from '../../../zvkit';

const suitGoods = recordOf({
  id: optionalFigure,
  goodsNum: figure,
  name: optionalText,
  image: optionalText,
  preferPrice: figure,
  /** 0 or absent: out of stock. */
  stock: optionalFigure,
  specText: optionalText,
});

/** A suit offer of a goods item, as the mall lists it, drawn with its amounts and goods. */
const shownSuit = recordOf({
  marketingId: figure,
  marketingName: optionalText,
  /** What the whole suit saves. */
  suitAmount: figure,
  /** The suit's goods before the saving. */
  goodsAllPrice: figure,
  goodsInfoResponseList: v.array(suitGoods),
});
/** An element without `marketingId` is not shown, whatever else it holds. */
const hiddenSuit = recordOf({ marketingId: v.nullish(v.null()) });
const suitRecord = v.union([shownSuit, hiddenSuit]);

/** The bare list of suits; an empty one shows the empty view. */
const suits = v.array(suitRecord);

const PATHS = {
  goods: '/goods',
  cart: '/jxshoppingcart',
} as const;

const url = requestUrl(PATHS);

/** The suits screen's server calls. */
export const SuitsApi = {
  querySuits: (goodsInfoId: number | string, districtId: number | string, customerId: number) =>
    ZvFetch(url('goods', { path: [districtId, goodsInfoId, customerId, 'suits'] }), {}, { schema: suits }),
  addSuit: (goodsInfoId: number | string, marketingId: number | string, onSettled?: () => void) =>
    ZvFetch(
      url('cart', { path: [goodsInfoId, marketingId, 'suit'] }),
      { method: 'POST' },
      { schema: acknowledgement, onSettled },
    ),
};
