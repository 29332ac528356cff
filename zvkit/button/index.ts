export { BUTTON_LOCK_MS, buttonSize, ZvButton, type ZvButtonProps } from './ZvButton';
