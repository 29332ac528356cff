export { drawsParcels, type ParcelRecord, parcelSchema, type TrackingEntry, trackingEntries } from './tracking';
export { ZvExpressPage, type ZvExpressPageProps } from './ZvExpressPage';
export { ZvExpressEmpty, ZvExpressTimeline } from './ZvExpressTimeline';
