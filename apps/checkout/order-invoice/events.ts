import type { Map as IMap } from 'immutable';
import type { Untyped } from '../../../zvkit/state/actor';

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

// The store's actions; `Untyped` marks a payload whose reducers are not typed yet.
declare module '../../../zvkit/state/actor' {
  interface Actions {
    'order-invoice:changeCustomInfo': Untyped;
    'order-invoice:changeInvoiceCat': Untyped;
    'order-invoice:changeInvoiceFlag': Untyped;
    'order-invoice:changeInvoiceTitle': Untyped;
    'order-invoice:changeSwitch': Untyped;
    'order-invoice:changeTaxpayerNo': Untyped;
    'order-invoice:init': Untyped;
    'order-invoice:invoiceType': Untyped;
    'order-invoice:orderTaxInvoice': Untyped;
    'order-invoice:taxInoiceConfig': Untyped;
    'order-invoice:taxInvoiceAptitude': Untyped;
    'order-invoice:taxInvoiceItem': Untyped;
  }
}
