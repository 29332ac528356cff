export { countFrom, elapsedSince, monotonicNow } from './elapsed';
export { ZvCountDown, type ZvCountDownProps } from './ZvCountDown';
export { ZvCountDownGroup, type ZvCountDownGroupProps } from './ZvCountDownGroup';
