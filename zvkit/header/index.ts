export { ZvHeader, type ZvHeaderProps } from './ZvHeader';
