import { type ResultEnvelope, requestUrl, ZvFetch } from '../../../zvkit';

/** The mall's invoice settings. */
export interface TaxInvoiceConfig {
  /** 1 when VAT invoices are offered. */
  enable?: number | string;
  /** Working days after an order's completion within which a VAT invoice is posted. */
  daysAfter?: number | string;
}

export interface TaxInvoiceItems {
  taxInvoiceItem?: Array<{ id: number | string; name: string }> | null;
  /** The title and taxpayer number the server proposes. */
  orderTaxInvoice?: { invoiceTitle?: string; taxpayerNo?: string } | null;
}

/** The customer's VAT aptitude; the bare record, empty when the customer never applied. */
export interface TaxInvoiceAptitude {
  id?: number;
  /** 0 under review, 1 approved, 2 refused. */
  auditState?: number | string;
  orgName?: string;
  taxPayerNo?: string;
  phone?: string;
  address?: string;
  bank?: string;
  bankAccount?: string;
}

const PATHS = {
  config: '/invoice/queryTaxInoiceConfig',
  items: '/invoice/queryTaxInvoiceItem',
  aptitude: '/invoice/queryByCustomerIdNew',
} as const;

const url = requestUrl(PATHS);

/** The invoice options' server calls. */
export const OrderInvoiceApi = {
  queryTaxInoiceConfig: () => ZvFetch<ResultEnvelope<TaxInvoiceConfig | null>>(url('config')),
  queryTaxInvoiceItem: () => ZvFetch<ResultEnvelope<TaxInvoiceItems | null>>(url('items')),
  queryValidByCustomerId: () => ZvFetch<TaxInvoiceAptitude | null | ''>(url('aptitude')),
};
