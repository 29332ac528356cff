import * as v from 'valibot';
import { figure, optionalFigure, optionalText, recordOf, requestUrl, ZvFetch } from '../../../zvkit';

// A line is drawn with its name and count and opens its goods page by id.
const packageGoods = recordOf({
  id: figure,
  image: optionalText,
  name: v.string(),
  /** 1 for a free gift. */
  containerStatus: optionalFigure,
  goodsNumber: figure,
});

// A package is named by its carrier and waybill, which also find its tracking.
const packageRecord = recordOf({
  expressType: v.optional(v.unknown()),
  expressNo: v.string(),
  expressName: v.string(),
  goodsInfoList: v.nullish(v.array(packageGoods)),
});

export type PackageRecord = v.InferOutput<typeof packageRecord>;

const url = requestUrl({ expressSplitList: '/order' } as const);

/** The packages of a split order. */
export const expressSplitWebapi = {
  expressSplitList: (orderId: number | string) =>
    ZvFetch(url('expressSplitList', { path: [orderId, 'relations'] }), {}, { schema: v.array(packageRecord) }),
};

export default expressSplitWebapi;
