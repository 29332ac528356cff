// The star strips of the rating bar: five stars in 24 px cells, 18 px high.
export const STAR_WIDTH = 24;
export const STAR_COUNT = 5;
export const BAR_WIDTH = STAR_WIDTH * STAR_COUNT;
export const BAR_HEIGHT = 18;
