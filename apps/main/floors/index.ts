// The native home floors: drawn for a floor list when a screen renders them; none does yet.
export { Banner } from './Banner';
export { FLOOR_TEMPLATES, Floor } from './Floor';
export { floorPointDiscount, openAdvertTarget } from './rules';
export * from './templates';
export type { FloorAdvert, FloorBanner, HomeFloor } from './types';
