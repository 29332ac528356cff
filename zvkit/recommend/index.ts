export { GoodsList, type GoodsListProps } from './GoodsList';
export { type RecommendSku, recommendByContent } from './request';
export { ScrollableBar, type ScrollableBarProps } from './ScrollableBar';
export { ZvRecommend, type ZvRecommendProps } from './ZvRecommend';
