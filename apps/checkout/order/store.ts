// The order confirmation's store, built in layers: loading (and its dialogs), the shopper's choices,
// and the submission.
export { COUPON_DROPPED_TIP, RECALC_FAILED_TIP, RECALC_TIP_DELAY } from './choices';
export { type ConfirmFields, SUBMIT_FAILED_TIP } from './loading';
export { AMOUNT_CAP } from './rules';
export { OrderConfirmStore } from './submission';
