import * as v from 'valibot';
import { parcelSchema, ZvConfig, ZvFetch } from '../../../zvkit';

/** The order's parcels; the mall expects this path with its two leading slashes. */
export const expressWebapi = {
  expressDetail: (orderId: number | string) =>
    ZvFetch(
      `${ZvConfig.HOST}//order/${encodeURIComponent(String(orderId))}/express`,
      {},
      {
        schema: v.array(parcelSchema),
      },
    ),
};

export default expressWebapi;
