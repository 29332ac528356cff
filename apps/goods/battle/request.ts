import { type ResultEnvelope, requestUrl, ZvFetch } from '../../../zvkit';

export interface PopSku {
  id: number;
  img?: string;
  name?: string;
  num?: number;
  price?: number;
  stock?: number;
  checkStatus?: boolean;
}

/** One popular combination: its main SKU and the companions a shopper may choose. */
export interface PopSuitDetail {
  suitName?: string;
  sku?: PopSku;
  skus?: PopSku[];
}

const PATHS = {
  marketing: '/jxmarketing',
  addPop: '/jxshoppingcart/pop',
} as const;

const url = requestUrl(PATHS);

/** The popular combination screen's server calls. */
export const BattleApi = {
  queryPopSuit: (skuId: number | string, districtId: number | string, suitId: number | string, customerId: number) =>
    ZvFetch<PopSuitDetail>(url('marketing', { path: [skuId, districtId, suitId, 'popsuit'], query: { customerId } })),
  addPop: (ids: ReadonlyArray<number | string>) =>
    ZvFetch<ResultEnvelope<unknown>>(url('addPop'), { method: 'POST', body: JSON.stringify(ids) }),
};
