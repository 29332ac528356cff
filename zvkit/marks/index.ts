/** The default avatar picture. */
export { default as DEFAULT_AVATAR } from '../img/c_defaultImg.png';
export { ZvRightArrow, type ZvRightArrowProps } from './ZvRightArrow';
export { starFillWidth, ZvStars, type ZvStarsProps } from './ZvStars';
export { giftName, ZvGiftTag, ZvTag, type ZvTagProps } from './ZvTag';
