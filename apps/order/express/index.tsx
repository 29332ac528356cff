/*
 * Draws the tracking of an order's parcels from the store. Creating the screen starts a new
 * numbered opening, then the query event goes out after the interactions; its listener in the
 * actors fills the store, which redraws the page. A retry emits the same event.
 */
import { drawsParcels, msg, trackingEntries, ZvExpressPage, ZvExpressTimeline } from '../../../zvkit';
import { StoreMixin } from '../../../zvkit/state/older';
import { useAfterInteractions, useOpening } from '../../../zvkit/state/opening';
import { plainField } from '../../../zvkit/state/read';
import { opened } from './actors';
import expressStore from './store';

const useExpressStore = StoreMixin(expressStore);

/** The tracking of an order sent in one parcel (or of all its parcels). */
export function ExpressDetail({ orderId }: { orderId: number | string }) {
  useOpening(opened);
  const s = useExpressStore();
  useAfterInteractions(() => msg.emit('order:expressDetailsQuery', orderId), [orderId]);

  const parcels = plainField(s, 'expressDetail');
  // The info lines describe the first parcel alone; with no parcels, `{}` leaves both labels
  // without a value.
  const first = parcels[0] ?? {};
  return (
    <ZvExpressPage
      testID="express"
      loading={!!s.get('isLoading')}
      empty={!drawsParcels(parcels)}
      failed={!!s.get('loadFailed')}
      onRetry={() => msg.emit('order:expressDetailsQuery', orderId)}
      info={[`信息来源: ${first.expressName ?? ''}`, `运单编号: ${first.expressNo ?? ''}`]}
    >
      {parcels.map((p, i) => (
        <ZvExpressTimeline
          // biome-ignore lint/suspicious/noArrayIndexKey: a reply's order never changes on screen
          key={`${i}-${p.expressNo ?? ''}`}
          entries={trackingEntries(p.express)}
          testID={`express-timeline-${i}`}
        />
      ))}
    </ZvExpressPage>
  );
}
ExpressDetail.displayName = 'ExpressDetail';

export default ExpressDetail;
