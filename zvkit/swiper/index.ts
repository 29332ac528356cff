export { ZvSwiper, type ZvSwiperProps } from './ZvSwiper';
