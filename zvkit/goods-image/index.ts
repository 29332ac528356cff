export { DEFAULT_MARK_SHARE, ZvGoodsImage, type ZvGoodsImageProps } from './ZvGoodsImage';
