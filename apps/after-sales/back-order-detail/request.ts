import { backOrderSchema, requestUrl, ZvFetch } from '../../../zvkit';

const PATHS = { detail: '/order/back' } as const;

const url = requestUrl(PATHS);

/** The back-order detail's server call: the record itself, unwrapped. */
export const backOrderDetailWebapi = {
  getBackOrderDetail: (isBack: number | string, backOrderId: number | string) =>
    ZvFetch(url('detail', { path: [isBack, 'detail', backOrderId] }), {}, { schema: backOrderSchema }),
};
