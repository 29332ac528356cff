export { countFrom, elapsedSince, monotonicNow } from './elapsed';
export { useCountFrom } from './use-count-from';
export { ZvCountDown, type ZvCountDownProps } from './ZvCountDown';
export { ZvCountDownGroup, type ZvCountDownGroupProps } from './ZvCountDownGroup';
