import { ZvFetch } from '../fetch';
import { requestUrl } from '../request';

/** One recommended SKU of the mall's reply. */
export interface RecommendSku {
  id: number;
  name: string;
  /** Picture address; empty or absent when the SKU has none. */
  image?: string | null;
  goodsInfoInsidePrice?: number | null;
  preferPrice: number;
  /** The asking customer; "0" is an ordinary customer. */
  customer?: { customerType?: string } | null;
}

export interface RecommendQuery {
  /** SKU ids joined with ","; empty: the server answers from the customer and district alone. */
  ids?: string;
  /** How many; 12 when not set or 0. */
  size?: number;
  customerId: number;
  districtId: number;
}

const PATHS = { recommendByContent: '/recommendations/content' } as const;

const url = requestUrl(PATHS);

/** Recommendations that fit the goods named: a bare list, no envelope. */
export const recommendByContent = ({ ids, size, customerId, districtId }: RecommendQuery): Promise<RecommendSku[]> =>
  ZvFetch<RecommendSku[]>(
    url('recommendByContent', { query: { size: size ? size : 12, ids: ids ? ids : '', customerId, districtId } }),
  );
