export { default, ZvFooter, type ZvFooterProps } from './ZvFooter';
