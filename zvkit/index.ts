// The kit index: screens take the shared components and core services from here, and from the
// store-pattern modules in zvkit/state. Nothing exported here acts when loaded.

// The platform's swipe-out row, passed on under its own name.
export { Swipeout, type SwipeoutHandle } from '../platform/Swipeout';
export { type AdvertTarget, openAdvertTarget } from './advert';
export { dialNumber, dialPlatform, ZvBackGoods, ZvBackStanding, ZvBackTimeline, ZvBigImage } from './after-sales';
export { onDemand, RELOAD_TEXT, withBoundary, ZvBoundary, type ZvBoundaryProps } from './boundary';
export { ZvButton } from './button';
export { CAROUSEL_INTERVAL_MS, ZvCarousel, type ZvCarouselProps } from './carousel';
export {
  addToCart,
  asCustomer,
  CART_TIP,
  cartGoodsAdded,
  heldCartAdd,
  LOGIN_TIP,
  type ShoppingCartForm,
} from './cart-add';
export { ChartView } from './chart';
export {
  CODE_LOST,
  clearCodeCount,
  SMS_TOO_FREQUENT,
  type SmsThrottleKey,
  throttledSend,
  ZvPasswordRow,
  ZvPhoneView,
  ZvPwdChange,
  ZvResendButton,
  ZvSendCodeButton,
} from './code';
export { unionpayMode, ZvConfig } from './config';
export { connectToStore } from './connect';
export { countFrom, elapsedSince, monotonicNow, useCountFrom, ZvCountDown, ZvCountDownGroup } from './count-down';
export {
  type CouponCardMarks,
  type CouponCardRecord,
  couponDate,
  KIND_TAGS,
  thresholdText,
  ZvCouponCard,
  type ZvCouponCardProps,
} from './coupon-card';
export { ZvCouponDialog } from './coupon-dialog';
export { type CouponReceiveList, type CouponTap, couponReceiver } from './coupon-receive';
export { isCourier } from './courier';
export { useStoredCustomerId } from './customer-id';
export { type CustomerLevel, CustomerLevelActor, CustomerLevelApi } from './customer-level';
export { ZvDatePicker, ZvDatePickerAndroid } from './date-picker';
export { dateTimeText, pastSeventyYears, serverTime, timeOf } from './date-time';
export {
  type CacheDefaultAreaOptions,
  cacheDefaultArea,
  type DefaultArea,
  defaultAreaWebapi,
  storedOrDefaultArea,
} from './default-area';
export { ZvDragBox } from './drag-box';
export { EARLY_REPLY_MS, type EarlyReply, earlyReply } from './early-reply';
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
  drawsParcels,
  type ParcelRecord,
  parcelSchema,
  type TrackingEntry,
  trackingEntries,
  ZvExpressEmpty,
  ZvExpressPage,
  type ZvExpressPageProps,
  ZvExpressTimeline,
} from './express';
export {
  type FailureKind,
  type FetchFailure,
  isFetchFailure,
  isRefusedLogin,
  NETWORK_TIP,
  type ReplySchema,
  ResultCode,
  type ResultEnvelope,
  type ZvCheckedFetchOptions,
  ZvFetch,
  type ZvFetchOptions,
  type ZvRequest,
} from './fetch';
export { formatMoney, hasPrice, ZvFloat } from './float';
export { ZvFooter } from './footer';
export { ZvForm, ZvFormContainer, ZvInputRow, ZvTextInput, type ZvTextInputProps } from './form';
export {
  type GoodsListItem,
  GoodsPullRefreshList,
  type GoodsPullRefreshListProps,
  type SalesSet,
  salesSetReply,
} from './goods-grid';
export { DEFAULT_MARK_SHARE, ZvGoodsImage, type ZvGoodsImageProps } from './goods-image';
export { GroupPlaySteps } from './group-play-steps';
export { useSceneBack, ZvHeader } from './header';
export { backToHome, backToMemberTab, freshMainPage, freshMemberTab, openSubjectFromH5 } from './home-back';
export {
  IconArrowDown,
  IconArrowUp,
  IconAward,
  IconBell,
  IconCart,
  IconChartColumn,
  IconCheck,
  IconCheckCircle,
  IconChevronDown,
  IconChevronLeft,
  IconChevronRight,
  IconChevronUp,
  IconClipboardList,
  IconClose,
  IconCoins,
  IconFile,
  IconGoods,
  IconGrid,
  IconHeadphones,
  IconHeart,
  IconHelp,
  IconHistory,
  IconIdCard,
  IconInfo,
  IconList,
  IconMail,
  IconMapPin,
  IconMedal,
  IconMessageSquare,
  IconMore,
  IconPackage,
  IconPencil,
  IconPhone,
  IconPlatform,
  IconPlus,
  IconRadioOff,
  IconRadioOn,
  IconReceipt,
  IconRotateCcw,
  IconSettings,
  IconShare,
  IconShop,
  IconStar,
  IconTicket,
  IconTrash,
  IconTriangle,
  IconTruck,
  IconUser,
  IconUserPlus,
  IconUtensils,
  IconWallet,
  type LineIconName,
  type PayChannel,
  type ZvIconComponent,
  type ZvIconProps,
  ZvLineIcon,
  ZvPayMark,
} from './icon';
export { type CateBarInfo, linkLookups } from './link-lookups';
export { EMPTY_PICTURE, ZvPullRefreshListView, type ZvPullRefreshListViewProps, ZvSwipeRefreshView } from './list';
export { useWebPageFailure, WEB_PAGE_TIP, ZvLoadRetry, ZvWebPageFailed } from './load-retry';
export { LoadFailedActor, type LoadFailedFields, LoadingActor, type LoadingFields, ZvLoading } from './loading';
export { DEFAULT_AVATAR, giftName, ZvGiftTag, ZvRightArrow, ZvStars, ZvTag } from './marks';
export { hasMealCard } from './meal-card';
export { ZvMethod } from './method';
export { type EventBus, type Listener, type ListenerEntry, listenAll, msg } from './msg';
export { NavItem, type NavItemProps } from './nav-item';
export { ZvNumberControl } from './number-control';
export {
  NO_CHAT,
  NO_QQ,
  type OnlineServiceChannel,
  openOnlineService,
  openProductChat,
  type ProductChat,
  qqChatLink,
  ServiceSetting,
} from './online-service';
export {
  type ApplyLists,
  applyLines,
  BACK_CHECK_TEXT,
  BACK_LOG_TEXT,
  type BackOrder,
  type BackOrderLine,
  type BackOrderLog,
  backLogLine,
  backLogSchema,
  backLogTime,
  backOrderOn,
  backOrderSchema,
  type CodeText,
  codeText,
  isStrongButton,
  type Money,
  nonZero,
  ORDER_BUTTON_TEXT,
  ORDER_STATUS_TEXT,
  type Order,
  type OrderButton,
  type OrderButtonPlace,
  type OrderGoods,
  orderButtonAction,
  orderDataDict,
  orderListExit,
  orderSchema,
  orderStatusDict,
  type PaymentParams,
  PERSONAL_INVOICE_TITLE,
  PROOF_TYPES,
  paymentParams,
  plainInvoiceTitle,
  proofFullView,
  proofThumbnail,
  REFUND_REASONS,
  RETURN_REASONS,
  toAllOrders,
  unitsShare,
} from './order';
export {
  ZvOrderCardTitle,
  type ZvOrderCardTitleProps,
  ZvOrderGoodsLine,
  type ZvOrderGoodsLineProps,
} from './order-card';
export { orderPriceLines, type PriceLine, ZvPricePanel } from './order-prices';
export { carriesRefusal, isTooManyTries, OUTCOME_UNKNOWN_TIP, outcomeUnknown } from './outcome';
export {
  LAYER_CLOSE_MS,
  ZvClosingLayer,
  ZvDialog,
  ZvModal,
  ZvModalLoading,
  ZvOverlay,
  ZvSlideMenu,
  ZvTip,
  type ZvTipProps,
} from './overlay';
export {
  type CouponStatus,
  type CouponsReply,
  type CustomerCoupon,
  fetchCouponsByStatus,
} from './owned-coupons';
export {
  payPasswordReady,
  triesAfterWrong,
  triesLeft,
  ZvPayPasswordDialog,
  type ZvPayPasswordDialogProps,
} from './pay-password';
export {
  ZvAddPictureTile,
  type ZvAddPictureTileProps,
  ZvPictureTile,
  type ZvPictureTileProps,
} from './picture-tile';
export { ZvRating } from './rating';
export { ZvRecommend } from './recommend';
export { type AreaNode, type CityRecord, type RegionRecord, ZvRegion, type ZvRegionProps } from './region';
export {
  codeOf,
  isFinalRefusal,
  isRefusal,
  messageOf,
  type Refusal,
  refusalIn,
  refusalText,
  tipMessageOf,
} from './rejection';
export {
  acknowledgement,
  envelope,
  type Id,
  isSuccess,
  json,
  multipartPost,
  requestUrl,
  type UrlParts,
} from './request';
export {
  isCaptcha,
  isEmojiCharacter,
  isLetterDigitPassword,
  isPassword,
  isPhone,
  isSmsCode,
  maskPhone,
} from './rules';
export {
  goodsIdOfLink,
  handleScannedCode,
  openInScannerPlace,
  openScannedCode,
  SCANNER_ROUTE,
  type ScannedCodeHandler,
  ZvBarcodeScanner,
  ZvTextView,
} from './scanner';
export {
  defineScenes,
  defineTabs,
  isKnownScene,
  MAIN_TAB_KEYS,
  type MainTabKey,
  runtimeRoute,
  type SceneRecord,
  type SceneRecords,
  sceneTableLoad,
  type TabRecords,
  tabFirstRequests,
  tabPageMap,
} from './scenes';
export { figure, leftOut, optionalFigure, optionalText, recordOf } from './schema';
export { ZvScrollView } from './scroll-view';
export {
  addSearchHistory,
  runSearch,
  type Suggestion,
  ZvSearch,
  ZvSearchInput,
  ZvSearchPage,
  ZvSearchPageOnDemand,
  type ZvSearchPageProps,
  type ZvSearchProps,
  ZvSuggestList,
} from './search';
export { callService, callServiceAfterContacts } from './service-phone';
export {
  clearLogin,
  customerRefreshed,
  forgetCustomer,
  isHeaderSafeToken,
  quietLoginEnds,
  refreshingCustomer,
  restoreLogin,
  setToken,
  takeEndedLogin,
} from './session';
export {
  type AfterLoginOptions,
  afterLogin,
  afterRegistration,
  type CustomerBrief,
  finalRoute,
  type NextScene,
  type PointLevel,
  REGISTERED_MOVE_MS,
  type RegistrationCalls,
  registerAndSignIn,
  signInAnswer,
  signInWebapi,
  ZvNewPassword,
  ZvPhoneStep,
  type ZvPhoneStepProps,
} from './sign-in';
export { askSignedIn } from './signed-in-ask';
export {
  heldAnswer,
  type Newest,
  newest,
  type StillNewest,
  singleFlight,
  singleFlightBy,
  tracked,
} from './single-flight';
export {
  type CellPosition,
  type CellState,
  getSkuIdBySpecs,
  PathFinder,
  PRIMES,
  type SkuSpec,
  SpecApi,
  type SpecType,
  type SpecValue,
  type SpecValueId,
  skuValueLists,
  specRows,
  unavailableSpec,
} from './spec';
export {
  copyShareLink,
  onShareAnswer,
  type Promotioner,
  QRcodeContent,
  type QRcodeContentProps,
  qrDataUri,
  queryPromoterStanding,
  ShareChannel,
  type ShareChannelProps,
  ShareChannels,
  type ShareChannelsProps,
  ShareSheet,
  ShareSheetCancel,
  type ShareSheetProps,
  SpreadContent,
  type SpreadContentProps,
  type SpreadOptions,
  type SpreadParam,
  type SpreadRecord,
  shareIcons,
  shareLink,
  shareToWeixin,
  showSpreadContent,
  useShareResultTips,
} from './spread';
export { StockTip, stockTipText, ZvStockPicture, type ZvStockPictureProps } from './stock-tip';
export {
  type BrowseRecord,
  getJSON,
  getText,
  isGoodsId,
  isStored,
  type JsonKeys,
  removeStored,
  type StorageKey,
  type StoredArea,
  type StoredBasicSettings,
  type StoredCustomer,
  type StoredLogin,
  type StoredMemberCache,
  type StoredOrderSetting,
  setEmpty,
  setJSON,
  setText,
  storedArea,
  storedBasicSettings,
  storedCustomer,
  storedCustomerId,
  storedOrderSetting,
  type TextKeys,
} from './storage-keys';
export { ZvSwiper } from './swiper';
export { SWITCH_COLORS, ZvSwitch, type ZvSwitchProps } from './switch';
export { ZvTabBar } from './tab-bar';
export { mainColor, palette, screenHeight, screenWidth, useScreenSize } from './theme';
export { ZvTick, type ZvTickProps } from './tick';
export { ZvTouch } from './touch';
export { ZvUnAuth } from './unauth';
export { readMarkSent } from './unread';
export {
  slotAnswer,
  UPLOADING_TIP,
  type UploadRule,
  type UploadsOut,
  type UploadTexts,
  uploadRequest,
  uploadsOut,
  uploadToSlot,
  ZvUpload,
} from './upload';
export { ZvVideo } from './video';
export { type LinkRow, linkInterceptor, opened, pieceAfter, upToHtml, whole } from './web-links';
