export { LoadingActor } from './LoadingActor';
