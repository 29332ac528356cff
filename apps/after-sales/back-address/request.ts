/*
 * Builds the waybill's JSON body and sends it by PUT. The reply is not checked against a schema,
 * so the caller looks for a refusal in it.
 */
import { requestUrl, ZvFetch } from '../../../zvkit';

export interface WaybillBody {
  orderNo: string;
  wlname: string;
  wlno: string;
  backOrderId?: number | string;
}

const PATHS = { saveBackOrderGeneral: '/order/backgoods/express' } as const;

const url = requestUrl(PATHS);

/** The body sent: `backOrderId` only when the opener gave one. */
export function waybillBody(orderNo: string, wlname: string, wlno: string, backOrderId?: number | string): WaybillBody {
  // JSON.stringify would write a null id as null, so the key is added just for a real value; 0
  // still counts as one.
  const body: WaybillBody = { orderNo, wlname, wlno };
  if (backOrderId !== undefined && backOrderId !== null) body.backOrderId = backOrderId;
  return body;
}

/** The return shipping's server call. */
export const backAddressWebapi = {
  // Through onSettled the caller learns that the request has ended, which may be after the
  // time-out.
  saveBackOrderGeneral: (body: WaybillBody, onSettled?: () => void) =>
    ZvFetch<unknown>(
      url('saveBackOrderGeneral'),
      { method: 'PUT', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) },
      { showLoading: true, onSettled },
    ),
};
