export { qrDataUri } from './qr';
export { type PromoterStanding, promotionerWebapi, queryPromoterStanding } from './request';
export { copyShareLink, onShareAnswer, shareResultTip, tellWeixinMissing, useShareResultTips } from './share-actions';
export { shareIcons } from './share-icons';
export {
  type Promotioner,
  type SpreadFrom,
  type SpreadParam,
  type SpreadRecord,
  shareLink,
} from './share-link';
export { type SpreadOptions, showSpreadContent, spreadSheetHeight } from './show-spread';
export { QRcodeContent, type QRcodeContentProps } from './ZvQRcodeContent';
export {
  ShareChannel,
  type ShareChannelProps,
  ShareChannels,
  type ShareChannelsProps,
  ShareSheetCancel,
  shareToWeixin,
  type WeixinChannel,
} from './ZvShareChannel';
export { ShareSheet, type ShareSheetProps } from './ZvShareSheet';
export { SpreadContent, type SpreadContentProps } from './ZvSpreadContent';
