export { CONTROL_HIDE_MS, ZvVideo, type ZvVideoProps } from './ZvVideo';
