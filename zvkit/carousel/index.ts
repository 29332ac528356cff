export { CAROUSEL_INTERVAL_MS, ZvCarousel, type ZvCarouselProps } from './ZvCarousel';
