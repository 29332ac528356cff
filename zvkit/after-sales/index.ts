export { dialNumber, dialPlatform } from './dial';
export { ZvBackGoods, type ZvBackGoodsLine, type ZvBackGoodsProps } from './ZvBackGoods';
export { ZvBackStanding, type ZvBackStandingProps } from './ZvBackStanding';
export { ZvBackTimeline, type ZvBackTimelineProps } from './ZvBackTimeline';
export { ZvBigImage, type ZvBigImageProps } from './ZvBigImage';
