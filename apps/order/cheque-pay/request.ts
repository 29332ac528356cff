import { type Order, requestUrl, ZvFetch, ZvUpload } from '../../../zvkit';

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

/** GET: `code` 1 when a record exists. */
export interface ChequeReply {
  code: number;
  context?: ZvCheque | null;
}

/** POST: `code` above 0 when the record was taken. */
export interface ChequeSubmitReply {
  code: number;
  msg?: string;
  errorMsg?: string;
}

const PATHS = {
  cheque: '/cheque',
  uploadChequeImage: '/cheque/uploadimg',
  orderDetail: '/orders',
} as const;

const url = requestUrl(PATHS);

/** The cheque payment's server calls. */
export const chequeWebapi = {
  queryChequeByOrderCode: (orderCode: string) => ZvFetch<ChequeReply>(url('cheque', { path: [orderCode] })),
  submitCheque: (record: ZvCheque, orderCode: string) =>
    ZvFetch<ChequeSubmitReply>(
      url('cheque', { path: [orderCode] }),
      { method: 'POST', body: JSON.stringify(record) },
      { showLoading: true },
    ),
  /** Picks and uploads one picture; settles only with the uploaded picture's address. */
  uploadChequeImage: () => ZvUpload.upload<unknown>(url('uploadChequeImage')),
  orderDetail: (orderId: number | string) => ZvFetch<Order>(url('orderDetail', { path: [orderId, 'order'] })),
};

export default chequeWebapi;
