import * as v from 'valibot';
import { acknowledgement, optionalFigure, optionalText, recordOf, requestUrl, ZvFetch } from '../../../zvkit';

const suitGoods = recordOf({
  id: optionalFigure,
  goodsNum: optionalFigure,
  name: optionalText,
  image: optionalText,
  preferPrice: optionalFigure,
  /** 0 or absent: out of stock. */
  stock: optionalFigure,
  specText: optionalText,
});

/** A suit offer of a goods item, as the mall lists it; an element without `marketingId` is not shown. */
const suitRecord = recordOf({
  marketingId: optionalFigure,
  marketingName: optionalText,
  /** What the whole suit saves. */
  suitAmount: optionalFigure,
  /** The suit's goods before the saving. */
  goodsAllPrice: optionalFigure,
  goodsInfoResponseList: v.nullish(v.array(suitGoods)),
});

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
  addSuit: (goodsInfoId: number | string, marketingId: number | string) =>
    ZvFetch(url('cart', { path: [goodsInfoId, marketingId, 'suit'] }), { method: 'POST' }, { schema: acknowledgement }),
};
