export { type CouponDialogItem, ZvCouponDialog, type ZvCouponDialogProps } from './ZvCouponDialog';
