// The kit index: screens take the shared components and core services from here.

// The platform's swipe-out row and chart view, passed on under their own names.
export { ChartView } from '../platform/ChartView';
export { Swipeout } from '../platform/Swipeout';
export { ZvButton } from './button';
export { ZvPhoneView, ZvPwdChange, ZvResendButton, ZvSendCodeButton } from './code';
export { ZvConfig } from './config';
export { connectToStore } from './connect';
export { ZvCountDown, ZvCountDownGroup } from './count-down';
export { ZvCouponDialog } from './coupon-dialog';
export { ZvDatePicker, ZvDatePickerAndroid } from './date-picker';
export { ZvDragBox } from './drag-box';
export { ZvFetch } from './fetch';
export { ZvFloat } from './float';
export { ZvFooter } from './footer';
export { ZvForm, ZvFormContainer } from './form';
export { ZvHeader } from './header';
export { ZvRightArrow, ZvStars, ZvTag } from './marks';
export { ZvMethod } from './method';
export { ZvNumberControl } from './number-control';
export { ZvDialog, ZvModal, ZvModalLoading, ZvOverlay, ZvSlideMenu, ZvTip } from './overlay';
export { ZvRating } from './rating';
export { ZvRecommend } from './recommend';
export { ZvScrollView } from './scroll-view';
export { ZvSwiper } from './swiper';
export { ZvTabBar } from './tab-bar';
export { ZvTouch } from './touch';
export { ZvUnAuth } from './unauth';
export { ZvUpload } from './upload';
export { ZvVideo } from './video';
