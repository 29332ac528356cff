/*
 * Shows the parcels of a gift order's waybill, one timeline each. The view asks for them by
 * emitting order:expressDetails; the actor writes parcels, loading and failure into a shared
 * store, and the view draws from that. A retry emits the same event again.
 */
import { drawsParcels, type Id, msg, trackingEntries, ZvExpressPage, ZvExpressTimeline } from '../../../zvkit';
import { StoreMixin } from '../../../zvkit/state/older';
import { useAfterInteractions, useOpening } from '../../../zvkit/state/opening';
import { plainField } from '../../../zvkit/state/read';
import { expressOpened } from './actors';
import { expressGiftStore } from './store';

const useStore = StoreMixin(expressGiftStore);

/** "物流跟踪" of a gift order's waybill: one timeline per parcel. */
export function ExpressGiftDetail({ expressId, expressNo }: { expressId: Id; expressNo: Id }) {
  // The opening must be numbered before the request goes out: loadExpress keeps a reply only while
  // the opening it started under is the newest.
  useOpening(expressOpened);
  const s = useStore();
  useAfterInteractions(() => msg.emit('order:expressDetails', expressId, expressNo), [expressId, expressNo]);
  const parcels = plainField(s, 'expressDetail');
  // The info lines come from the first parcel; without parcels the empty object leaves both labels
  // with blank values.
  const first = parcels[0] ?? {};
  return (
    <ZvExpressPage
      testID="gift-express"
      loading={s.get('isLoading')}
      empty={!drawsParcels(parcels)}
      failed={s.get('loadFailed')}
      onRetry={() => msg.emit('order:expressDetails', expressId, expressNo)}
      info={[`信息来源: ${first.expressName ?? ''}`, `运单编号: ${first.expressNo ?? ''}`]}
    >
      {parcels.map((p, i) => (
        <ZvExpressTimeline
          // biome-ignore lint/suspicious/noArrayIndexKey: a reply's order never changes on screen
          key={i}
          entries={trackingEntries(p.express)}
          testID={`gift-express-timeline-${i}`}
        />
      ))}
    </ZvExpressPage>
  );
}
ExpressGiftDetail.displayName = 'ExpressGiftDetail';

export default ExpressGiftDetail;
