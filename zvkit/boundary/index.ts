export { type OnDemand, onDemand, retryFailedLoads } from './on-demand';
export { RELOAD_TEXT, reportFault, withBoundary, ZvBoundary, type ZvBoundaryProps } from './ZvBoundary';
