export { TOUCH_LOCK_MS, ZvTouch, type ZvTouchProps } from './ZvTouch';
