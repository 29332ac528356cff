export { LoadFailedActor, type LoadFailedFields, LoadingActor, type LoadingFields } from './LoadingActor';
export { ZvLoading, type ZvLoadingProps } from './ZvLoading';
