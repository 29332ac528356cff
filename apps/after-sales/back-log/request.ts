import { backOrderSchema, requestUrl, ZvFetch } from '../../../zvkit';

const PATHS = { orderLogDetail: '/order' } as const;

const url = requestUrl(PATHS);

/** The negotiation record's server call: the order's back order of that kind, unwrapped. */
export const backLogWebapi = {
  orderLogDetail: (orderId: number | string, isBack: string) =>
    ZvFetch(url('orderLogDetail', { path: [orderId, 'back', isBack, 'detail'] }), {}, { schema: backOrderSchema }),
};
