// What the order screens show of a plain invoice's title.

/** The title a personal invoice is shown under. */
export const PERSONAL_INVOICE_TITLE = '个人';

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** A plain invoice's title as shown: a personal one (category 1) left without a title reads 个人. */
export function plainInvoiceTitle(invoiceCat: unknown, invoiceTitle: unknown): string {
  const title = text(invoiceTitle);
  return Number(invoiceCat) === 1 && title.trim() === '' ? PERSONAL_INVOICE_TITLE : title;
}
