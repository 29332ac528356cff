export { LoadingActor } from './LoadingActor';
export { ZvLoading, type ZvLoadingProps } from './ZvLoading';
