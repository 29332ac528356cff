import * as v from 'valibot';
import {
  acknowledgement,
  type FetchFailure,
  figure,
  leftOut,
  recordOf,
  requestUrl,
  ZvConfig,
  ZvFetch,
} from '../../../zvkit';

// The VAT qualification's calls.

/** The customer's qualification: a bare record, `{}` (or an empty reply) when there is none. */
export interface TaxInvoiceAptitude {
  id?: number;
  /** 0 pending, 1 approved, 2 refused. */
  auditState?: number | string;
  orgName?: string;
  taxPayerNo?: string;
  phone?: string;
  address?: string;
  bank?: string;
  bankAccount?: string;
  taxRegCopy?: string;
  taxCert?: string;
  refuseReason?: string;
  [field: string]: unknown;
}

const text = v.optional(v.nullable(v.string()));

const aptitudeReply: v.GenericSchema<unknown, TaxInvoiceAptitude | null> = v.union([
  recordOf({
    id: leftOut(v.number()),
    auditState: leftOut(figure),
    orgName: text,
    taxPayerNo: text,
    phone: text,
    address: text,
    bank: text,
    bankAccount: text,
    taxRegCopy: text,
    taxCert: text,
    refuseReason: text,
  }) as v.GenericSchema<unknown, TaxInvoiceAptitude>,
  v.pipe(
    v.union([v.null(), v.literal('')]),
    v.transform(() => null),
  ),
]);

type Settled = (lateRefusal?: FetchFailure) => void;

const PATHS = {
  queryByCustomerId: '/invoice/queryByCustomerIdNew',
  saveTaxInvoice: '/invoice/saveTaxInvoice',
  deleteTaxInvoice: '/invoice/deleteTaxInvoice',
} as const;

const url = requestUrl(PATHS);

/** Where the licence pictures go: the address keeps the slash where HOST meets the path, the upload folds it. */
export const pictureUploadUrl = (): string => `${ZvConfig.HOST}/order/proof/upload`;

/** The VAT qualification's server calls. */
export const TaxInvoiceApi = {
  queryByCustomerId: () => ZvFetch(url('queryByCustomerId'), {}, { schema: aptitudeReply }),
  /** The whole held record as JSON; `onSettled` once the request itself ends, also after a time-out. */
  saveTaxInvoice: (record: Record<string, unknown>, onSettled?: Settled) =>
    ZvFetch(
      url('saveTaxInvoice'),
      { method: 'POST', body: JSON.stringify(record) },
      { schema: acknowledgement, onSettled },
    ),
  deleteTaxInvoice: (id: number | string, onSettled?: Settled) =>
    ZvFetch(url('deleteTaxInvoice', { path: [id] }), {}, { schema: acknowledgement, onSettled }),
};

// The sample copies live on a host of their own; the sample mall serves them beside the client.
const sampleHost = typeof location !== 'undefined' ? location.origin : '';

/** The two sample copies shown beside the slots. */
export const SAMPLE_PICTURES = {
  taxRegCopy: `${sampleHost}/mobile/images/invoice1.png`,
  taxCert: `${sampleHost}/mobile/images/invoice2.png`,
} as const;
