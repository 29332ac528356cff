export { LOADING_HIDE_MS, ZvLoading, type ZvLoadingProps } from './ZvLoading';
