import * as v from 'valibot';
import { envelope, recordOf, requestUrl, ZvFetch } from '../../../zvkit';

// The invoice records' calls.

const text = v.optional(v.nullable(v.string()));
const figure = v.optional(v.nullable(v.union([v.number(), v.string()])));

/** One row of the invoice list. */
export interface InvoiceOrderRow {
  orderCode: string;
  /** 0 to be invoiced, anything else invoiced. */
  invoiceStatus?: number | string | null;
  orderPrice?: number | string | null;
  orderGoodsList?: Array<{ goodsImg?: string | null; goodsName?: string | null }> | null;
}

const row: v.GenericSchema<unknown, InvoiceOrderRow> = recordOf({
  orderCode: v.string(),
  invoiceStatus: figure,
  orderPrice: figure,
  orderGoodsList: v.optional(v.nullable(v.array(recordOf({ goodsImg: text, goodsName: text })))),
});

/** A page of the invoice list: its rows and how many orders the tab holds. */
export const invoicePageSchema = recordOf({ data: v.array(row), total: v.number() });

/** The detail's `data`: the order's invoice block, the qualification, the shop's contact and the mall's settings. */
export interface OrderInvoiceDetail {
  orderTaxInvoice?: Record<string, unknown> | null;
  taxInvoiceAptitude?: Record<string, unknown> | null;
  thirdStoreInfo?: Record<string, unknown> | null;
  basicSetting?: Record<string, unknown> | null;
  thirdId?: number | string | null;
}

const maybeRecord = v.optional(v.nullable(recordOf({})));

// The invoice record is what the screen draws: a `data` without it is of another shape.
const detailReply = envelope(
  v.pipe(
    recordOf({
      orderTaxInvoice: recordOf({}),
      taxInvoiceAptitude: maybeRecord,
      thirdStoreInfo: maybeRecord,
      basicSetting: maybeRecord,
      thirdId: figure,
    }),
    v.transform((d) => d as OrderInvoiceDetail),
  ),
);

const serviceReply = v.nullish(recordOf({ type: v.optional(v.unknown()), url: v.optional(v.unknown()) }));

const PATHS = {
  invoice: '/invoice',
  queryOnlineService: '/onlineservice/queryOnlineService',
} as const;

const url = requestUrl(PATHS);

/** The list's address for a tab (0 all, 1 to be invoiced, 2 invoiced); the list adds the page. */
export const invoiceListUrl = (status: 0 | 1 | 2): string =>
  url('invoice', { path: [status, 'queryInvoiceOrderList'] });

/** The invoice records' server calls. */
export const MyInvoiceDetailApi = {
  queryOrderInvoiceDetail: (orderCode: string) =>
    ZvFetch(url('invoice', { path: [orderCode, 'queryOrderInvoiceDetail'] }), {}, { schema: detailReply }),
  queryOnlineService: () => ZvFetch(url('queryOnlineService'), {}, { schema: serviceReply }),
};
