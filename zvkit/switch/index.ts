export { SWITCH_COLORS, ZvSwitch, type ZvSwitchProps } from './ZvSwitch';
