export { type CouponCardMarks, couponDate, KIND_TAGS, RIBBONS, thresholdText } from './rules';
export { type CouponCardRecord, ZvCouponCard, type ZvCouponCardProps } from './ZvCouponCard';
