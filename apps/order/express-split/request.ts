import * as v from 'valibot';
import { figure, recordOf, requestUrl, ZvFetch } from '../../../zvkit';

const text = v.nullish(v.string());

const packageGoods = recordOf({
  id: v.optional(figure),
  image: text,
  name: text,
  /** 1 for a free gift. */
  containerStatus: v.nullish(figure),
  goodsNumber: v.nullish(figure),
});

const packageRecord = recordOf({
  expressType: v.optional(v.unknown()),
  expressNo: text,
  expressName: text,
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
