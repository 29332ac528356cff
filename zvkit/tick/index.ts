export { ZvTick, type ZvTickProps } from './ZvTick';
