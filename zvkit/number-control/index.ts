export { limitTip, ZvNumberControl, type ZvNumberControlProps } from './ZvNumberControl';
