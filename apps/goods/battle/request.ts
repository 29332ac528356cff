import * as v from 'valibot';
import { acknowledgement, figure, optionalFigure, optionalText, recordOf, requestUrl, ZvFetch } from '../../../zvkit';

// Each goods is drawn at its price and sent by its id.
const popSku = recordOf({
  id: figure,
  img: optionalText,
  name: optionalText,
  num: optionalFigure,
  price: figure,
  stock: optionalFigure,
  /** Chosen; the server's value is the start. */
  checkStatus: v.nullish(v.boolean()),
});

/** One popular combination: its main SKU and the companions a shopper may choose; `{}` for none. */
const popSuitDetail = recordOf({
  suitName: optionalText,
  sku: v.nullish(popSku),
  skus: v.nullish(v.array(popSku)),
});

const PATHS = {
  marketing: '/jxmarketing',
  addPop: '/jxshoppingcart/pop',
} as const;

const url = requestUrl(PATHS);

/** The popular combination screen's server calls. */
export const BattleApi = {
  queryPopSuit: (skuId: number | string, districtId: number | string, suitId: number | string, customerId: number) =>
    ZvFetch(
      url('marketing', { path: [skuId, districtId, suitId, 'popsuit'], query: { customerId } }),
      {},
      { schema: popSuitDetail },
    ),
  addPop: (ids: ReadonlyArray<number | string>, onSettled?: () => void) =>
    ZvFetch(url('addPop'), { method: 'POST', body: JSON.stringify(ids) }, { schema: acknowledgement, onSettled }),
};
