export { dialNumber, dialPlatform } from './dial';
export { ZvBackGoods, type ZvBackGoodsLine, type ZvBackGoodsProps } from './ZvBackGoods';
export { ZvBackTimeline, type ZvBackTimelineProps } from './ZvBackTimeline';
export { ZvBigImage, type ZvBigImageProps } from './ZvBigImage';
