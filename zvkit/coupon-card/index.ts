export { type CouponCardMarks, couponDate, KIND_TAGS, thresholdText } from './rules';
export { type CouponCardRecord, ZvCouponCard, type ZvCouponCardProps } from './ZvCouponCard';
