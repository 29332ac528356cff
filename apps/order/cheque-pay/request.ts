import * as v from 'valibot';
import {
  type FetchFailure,
  figure,
  optionalText,
  orderSchema,
  recordOf,
  requestUrl,
  ZvFetch,
  ZvUpload,
} from '../../../zvkit';

export interface ChequeImage {
  path: string;
  [field: string]: unknown;
}

/** The cheque record of an order; fields the mall adds go back to it unchanged. */
export interface ZvCheque {
  code: string;
  chequeImageList: ChequeImage[];
  [field: string]: unknown;
}

/** GET: `code` 1 when a record exists; the record's number and pictures are made whole where it is read. */
const chequeReply = recordOf({ code: figure, context: v.nullish(recordOf({})) });

/** POST: `code` above 0 when the record was taken. */
const chequeSubmitReply = recordOf({ code: figure, msg: optionalText, errorMsg: optionalText });

const PATHS = {
  cheque: '/cheque',
  uploadChequeImage: '/cheque/uploadimg',
  orderDetail: '/orders',
} as const;

const url = requestUrl(PATHS);

/** The cheque payment's server calls. */
export const chequeWebapi = {
  queryChequeByOrderCode: (orderCode: string) =>
    ZvFetch(url('cheque', { path: [orderCode] }), {}, { schema: chequeReply }),
  submitCheque: (record: ZvCheque, orderCode: string, onSettled?: (lateRefusal?: FetchFailure) => void) =>
    ZvFetch(
      url('cheque', { path: [orderCode] }),
      { method: 'POST', body: JSON.stringify(record) },
      { showLoading: true, onSettled, schema: chequeSubmitReply },
    ),
  /** Picks and uploads one picture; settles only with the uploaded picture's address. */
  uploadChequeImage: () => ZvUpload.upload<unknown>(url('uploadChequeImage')),
  orderDetail: (orderId: number | string) =>
    ZvFetch(url('orderDetail', { path: [orderId, 'order'] }), {}, { schema: orderSchema }),
};

export default chequeWebapi;
