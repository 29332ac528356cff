export { filledWidthAt, ZvRating, type ZvRatingProps } from './ZvRating';
