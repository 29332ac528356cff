import type { Map as IMap, List } from 'immutable';
import type { Rec } from '../../../zvkit/state/actor';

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

declare module '../../../zvkit/state/actor' {
  interface Actions {
    'order-invoice:changeCustomInfo': { key: string; value: unknown };
    'order-invoice:changeInvoiceCat': number;
    'order-invoice:changeInvoiceFlag': { invoiceFlag: number | string; invoiceContent: string };
    'order-invoice:changeInvoiceTitle': string;
    'order-invoice:changeSwitch': undefined;
    'order-invoice:changeTaxpayerNo': string;
    'order-invoice:init': unknown;
    'order-invoice:invoiceType': number;
    'order-invoice:orderTaxInvoice': Rec;
    'order-invoice:taxInoiceConfig': Rec;
    'order-invoice:taxInvoiceAptitude': Rec;
    'order-invoice:aptitudeState': 'waiting' | 'failed';
    'order-invoice:itemsState': 'waiting' | 'failed';
    'order-invoice:taxInvoiceItem': List<Rec>;
  }
}
