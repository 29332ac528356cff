// The kit index: screens take the shared components and core services from here, and from the
// store-pattern modules in zvkit/state. Nothing exported here acts when loaded.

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
export { type CacheDefaultAreaOptions, cacheDefaultArea, type DefaultArea, defaultAreaWebapi } from './default-area';
export { ZvDragBox } from './drag-box';
export type {
  AlertOptions,
  EventName,
  Events,
  Route,
  RouteExtras,
  SceneName,
  SceneParams,
  SearchTopic,
  SearchVisibility,
  SignalName,
  SlideMenuOptions,
  TipIcon,
} from './events';
export {
  type FetchRejection,
  ResultCode,
  type ResultEnvelope,
  ZvFetch,
  type ZvFetchOptions,
  type ZvRequest,
} from './fetch';
export { formatMoney, ZvFloat } from './float';
export { ZvFooter } from './footer';
export { ZvForm, ZvFormContainer, ZvTextInput, type ZvTextInputProps } from './form';
export { type GoodsListItem, GoodsPullRefreshList, type GoodsPullRefreshListProps, type SalesSet } from './goods-grid';
export { GroupPlaySteps } from './group-play-steps';
export { ZvHeader } from './header';
export { ZvPullRefreshListView, type ZvPullRefreshListViewProps, ZvSwipeRefreshView } from './list';
export { ZvLoading } from './loading';
export { ZvRightArrow, ZvStars, ZvTag } from './marks';
export { ZvMethod } from './method';
export { type EventBus, type Listener, type ListenerEntry, listenAll, msg } from './msg';
export { ZvNumberControl } from './number-control';
export { ZvDialog, ZvModal, ZvModalLoading, ZvOverlay, ZvSlideMenu, ZvTip, type ZvTipProps } from './overlay';
export { ZvRating } from './rating';
export { ZvRecommend } from './recommend';
export { type AreaNode, type CityRecord, type RegionRecord, ZvRegion, type ZvRegionProps } from './region';
export { codeOf, messageOf } from './rejection';
export { multipartPost, requestUrl, type UrlParts } from './request';
export { isCaptcha, isPassword, isPhone, isSmsCode, maskPhone } from './rules';
export { goodsIdOfLink, handleScannedCode, ZvBarcodeScanner, ZvTextView } from './scanner';
export {
  defineScenes,
  defineTabs,
  type MainTabKey,
  runtimeRoute,
  type SceneRecord,
  type SceneRecords,
  type TabRecords,
  tabPageMap,
} from './scenes';
export { ZvScrollView } from './scroll-view';
export {
  addSearchHistory,
  runSearch,
  type Suggestion,
  ZvSearch,
  ZvSearchPage,
  type ZvSearchPageProps,
  type ZvSearchProps,
  ZvSuggestList,
} from './search';
export { clearLogin, restoreLogin, setToken } from './session';
export { singleFlight } from './single-flight';
export {
  type Promotioner,
  QRcodeContent,
  type QRcodeContentProps,
  SpreadContent,
  type SpreadContentProps,
  type SpreadOptions,
  type SpreadParam,
  type SpreadRecord,
  shareLink,
  showSpreadContent,
} from './spread';
export {
  getJSON,
  getText,
  isStored,
  type JsonKeys,
  removeStored,
  type StorageKey,
  type StoredArea,
  type StoredBasicSettings,
  type StoredCustomer,
  type StoredLogin,
  type StoredOrderSetting,
  setJSON,
  setText,
  type TextKeys,
} from './storage-keys';
export { ZvSwiper } from './swiper';
export { ZvTabBar } from './tab-bar';
export { mainColor, palette, screenHeight, screenWidth } from './theme';
export { ZvTouch } from './touch';
export { ZvUnAuth } from './unauth';
export { ZvUpload } from './upload';
export { ZvVideo } from './video';
