import * as v from 'valibot';
import { figure, optionalFigure, optionalText, recordOf, requestUrl, ZvFetch } from '../../../zvkit';

const packageGoods = recordOf({
  id: v.optional(figure),
  image: optionalText,
  name: optionalText,
  /** 1 for a free gift. */
  containerStatus: optionalFigure,
  goodsNumber: optionalFigure,
});

const packageRecord = recordOf({
  expressType: v.optional(v.unknown()),
  expressNo: optionalText,
  expressName: optionalText,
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
