export {
  type ApplyLists,
  applyLines,
  BACK_CHECK_TEXT,
  BACK_LOG_TEXT,
  type BackOrder,
  type BackOrderLine,
  type BackOrderLog,
  backLogLine,
  backLogTime,
  type CodeText,
  codeText,
  nonZero,
  orderDataDict,
  PROOF_TYPES,
  proofFullView,
  proofThumbnail,
  REFUND_REASONS,
  RETURN_REASONS,
  unitsShare,
} from './back';
export {
  isStrongButton,
  ORDER_BUTTON_TEXT,
  type OrderButton,
  type OrderButtonPlace,
  orderButtonAction,
} from './buttons';
export { backOrderOn, type Money, ORDER_STATUS_TEXT, type Order, type OrderGoods, orderStatusDict } from './dict';
export { orderListExit, toAllOrders } from './exit';
export { PERSONAL_INVOICE_TITLE, plainInvoiceTitle } from './invoice';
export { type PaymentParams, paymentParams } from './payment';
export { backLogSchema, backOrderSchema, orderSchema } from './schema';
