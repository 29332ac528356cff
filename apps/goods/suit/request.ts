import { type ResultEnvelope, requestUrl, ZvFetch } from '../../../zvkit';

/** One goods of a suit. */
export interface SuitGoods {
  id?: number;
  goodsNum: number;
  name: string;
  image: string;
  preferPrice: number;
  /** 0 or absent: out of stock. */
  stock?: number;
  specText?: string;
}

/** A suit offer of a goods item, as the mall lists it. */
export interface SuitRecord {
  marketingId?: number;
  marketingName: string;
  /** What the whole suit saves. */
  suitAmount: number;
  /** The suit's goods before the saving. */
  goodsAllPrice: number;
  goodsInfoResponseList: SuitGoods[];
}

const PATHS = {
  goods: '/goods',
  cart: '/jxshoppingcart',
} as const;

const url = requestUrl(PATHS);

/** The suits screen's server calls. */
export const SuitsApi = {
  querySuits: (goodsInfoId: number | string, districtId: number | string, customerId: number) =>
    ZvFetch<SuitRecord[]>(url('goods', { path: [districtId, goodsInfoId, customerId, 'suits'] })),
  addSuit: (goodsInfoId: number | string, marketingId: number | string) =>
    ZvFetch<ResultEnvelope<unknown>>(url('cart', { path: [goodsInfoId, marketingId, 'suit'] }), { method: 'POST' }),
};
