export { MyInvoice } from './MyInvoice';
export { MyInvoiceDetail } from './MyInvoiceDetail';
