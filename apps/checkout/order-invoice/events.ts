import type { Map as IMap } from 'immutable';

/** The route parameters of the invoice options, sent by the order confirmation. */
export interface InvoiceInforParams {
  /** The order's invoice record (immutable or plain); the screen edits a copy. */
  invoiceInfo?: unknown;
  /** A seller of the order other than the mall itself: no VAT invoice. */
  hasThird?: boolean;
  /** The delivery address: name, mobile, provinceName, cityName, districtName, detail. */
  addressDetail?: IMap<string, unknown> | Record<string, unknown>;
}

declare module '../../../zvkit/events' {
  interface SceneParams {
    InvoiceDetail: Record<string, never>;
    InvoiceInfor: InvoiceInforParams;
  }
}
