export { drawsParcels, type ParcelRecord, type TrackingEntry, trackingEntries } from './tracking';
export { ZvExpressPage, type ZvExpressPageProps } from './ZvExpressPage';
export { ZvExpressEmpty, ZvExpressTimeline } from './ZvExpressTimeline';
