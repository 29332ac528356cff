import { acknowledgement, requestUrl, ZvFetch } from '../../../zvkit';

const PATHS = { exchange: '/jxcoupon/exchange' } as const;

const url = requestUrl(PATHS);

/** The coupon exchange's call: the code as typed, one path segment, no body. */
export const exchangeWebapi = {
  exchangeCoupon: (code: string, onSettled?: () => void) =>
    ZvFetch(url('exchange', { path: [code] }), { method: 'PUT' }, { schema: acknowledgement, onSettled }),
};
