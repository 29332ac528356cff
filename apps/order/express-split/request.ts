import { requestUrl, ZvFetch } from '../../../zvkit';

export interface PackageGoods {
  id?: number | string;
  image?: string;
  name?: string;
  /** 1 for a free gift. */
  containerStatus?: number | string;
  goodsNumber?: number;
}

export interface PackageRecord {
  expressType?: unknown;
  expressNo?: string;
  expressName?: string;
  goodsInfoList?: PackageGoods[] | null;
}

const url = requestUrl({ expressSplitList: '/order' } as const);

/** The packages of a split order. */
export const expressSplitWebapi = {
  expressSplitList: (orderId: number | string) =>
    ZvFetch<PackageRecord[]>(url('expressSplitList', { path: [orderId, 'relations'] })),
};

export default expressSplitWebapi;
