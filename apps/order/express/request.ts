import { type ParcelRecord, ZvConfig, ZvFetch } from '../../../zvkit';

/** The order's parcels; the mall expects this path with its two leading slashes. */
export const expressWebapi = {
  expressDetail: (orderId: number | string) =>
    ZvFetch<ParcelRecord[]>(`${ZvConfig.HOST}//order/${encodeURIComponent(String(orderId))}/express`),
};

export default expressWebapi;
