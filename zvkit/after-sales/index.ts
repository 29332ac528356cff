export { dialNumber, dialPlatform } from './dial';
export { ZvBackTimeline, type ZvBackTimelineProps } from './ZvBackTimeline';
export { ZvBigImage, type ZvBigImageProps } from './ZvBigImage';
