export { ZvOrderCardTitle, type ZvOrderCardTitleProps } from './ZvOrderCardTitle';
export { ZvOrderGoodsLine, type ZvOrderGoodsLineProps } from './ZvOrderGoodsLine';
