import * as v from 'valibot';
import { ZvFetch } from '../fetch';
import { requestUrl } from '../request';
import { figure, optionalText, recordOf } from '../schema';

/** One recommended SKU of the mall's reply. */
const recommendSku = recordOf({
  id: v.number(),
  name: v.string(),
  /** Picture address; empty or absent when the SKU has none. */
  image: v.nullish(v.string()),
  goodsInfoInsidePrice: v.nullish(figure),
  preferPrice: figure,
  /** The asking customer; "0" is an ordinary customer. */
  customer: v.nullish(recordOf({ customerType: optionalText })),
});
export type RecommendSku = v.InferOutput<typeof recommendSku>;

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
  ZvFetch(
    url('recommendByContent', { query: { size: size ? size : 12, ids: ids ? ids : '', customerId, districtId } }),
    {},
    { schema: v.array(recommendSku) },
  );
