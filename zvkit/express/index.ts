export { drawsParcels, type ParcelRecord, type TrackingEntry, trackingEntries } from './tracking';
export { ZvExpressEmpty, ZvExpressTimeline } from './ZvExpressTimeline';
