export { ZvLoading, type ZvLoadingProps } from './ZvLoading';
