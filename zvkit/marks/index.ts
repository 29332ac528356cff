export { ZvRightArrow, type ZvRightArrowProps } from './ZvRightArrow';
export { starFillWidth, ZvStars, type ZvStarsProps } from './ZvStars';
export { ZvTag, type ZvTagProps } from './ZvTag';
