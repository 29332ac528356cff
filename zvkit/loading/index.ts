export { LoadFailedActor, type LoadFailedFields, LoadingActor } from './LoadingActor';
export { ZvLoading, type ZvLoadingProps } from './ZvLoading';
