import * as v from 'valibot';
import { envelope, figure, optionalFigure, optionalText, recordOf, requestUrl, ZvFetch } from '../../../zvkit';

/** The mall's invoice settings: `enable` 1 when VAT invoices are offered; `daysAfter` working days to post one. */
const taxInvoiceConfig = v.nullish(recordOf({ enable: optionalFigure, daysAfter: optionalFigure }));

/** The contents a plain invoice may name, drawn as its choices, and what the server proposes, or nothing. */
const taxInvoiceItems = recordOf({
  taxInvoiceItem: v.array(recordOf({ id: figure, name: v.string() })),
  /** The title and taxpayer number the server proposes. */
  orderTaxInvoice: v.nullish(recordOf({ invoiceTitle: optionalText, taxpayerNo: optionalText })),
});

/**
 * The customer's VAT aptitude, the bare record; empty when the customer never applied. `auditState`
 * 0 under review, 1 approved, 2 refused.
 */
const taxInvoiceAptitude = v.union([
  v.null(),
  v.literal(''),
  recordOf({
    id: optionalFigure,
    auditState: optionalFigure,
    orgName: optionalText,
    taxPayerNo: optionalText,
    phone: optionalText,
    address: optionalText,
    bank: optionalText,
    bankAccount: optionalText,
  }),
]);

const PATHS = {
  config: '/invoice/queryTaxInoiceConfig',
  items: '/invoice/queryTaxInvoiceItem',
  aptitude: '/invoice/queryByCustomerIdNew',
} as const;

const url = requestUrl(PATHS);

/** The invoice options' server calls. */
export const OrderInvoiceApi = {
  queryTaxInoiceConfig: () => ZvFetch(url('config'), {}, { schema: envelope(taxInvoiceConfig) }),
  queryTaxInvoiceItem: () => ZvFetch(url('items'), {}, { schema: envelope(taxInvoiceItems) }),
  queryValidByCustomerId: () => ZvFetch(url('aptitude'), {}, { schema: taxInvoiceAptitude }),
};
