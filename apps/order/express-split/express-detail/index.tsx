/*
 * Shows one package's tracking from the store. Once the opening's interactions are over it emits a
 * message with the package's three values; the actor listening for it fetches the record and
 * merges it into the store, which the screen reads through its hook. The retry emits the same
 * message again.
 */
import { msg, trackingEntries, ZvExpressPage, ZvExpressTimeline } from '../../../../zvkit';
import { StoreMixin } from '../../../../zvkit/state/older';
import { useAfterInteractions, useOpening } from '../../../../zvkit/state/opening';
import { plainField } from '../../../../zvkit/state/read';
import { opened } from './actors';
import expressInfoStore from './store';

const useExpressInfoStore = StoreMixin(expressInfoStore);

interface Props {
  /**
   * Turned into text when the path is built; null or undefined gives an empty segment.
   */
  expressType: unknown;
  expressNo: string;
  expressName: string;
}

/** The tracking of one package of a split order. */
export function ExpressInfo({ expressType, expressNo, expressName }: Props) {
  // The opening has to start before the load does, because the actor ties a reply to the opening
  // current when it asks. Started later, it would make the screen drop its own reply.
  useOpening(opened);
  const s = useExpressInfoStore();
  useAfterInteractions(
    () => msg.emit('order:expressInfo', expressType, expressNo, expressName),
    [expressType, expressNo, expressName],
  );

  const detail = plainField(s, 'expressDetail');
  // The store holds an empty list until a record comes. Reading it as {} leaves each field
  // undefined, so the page counts as empty and both info lines end in blank text.
  const record = Array.isArray(detail) ? {} : detail;
  return (
    <ZvExpressPage
      testID="express-info-page"
      loading={!!s.get('isLoading')}
      empty={typeof record.express !== 'string' || record.express === ''}
      failed={!!s.get('loadFailed')}
      onRetry={() => msg.emit('order:expressInfo', expressType, expressNo, expressName)}
      info={[` 信息来源 ${record.expressName ?? ''}`, ` 运单编号${record.expressNo ?? ''}`]}
    >
      <ZvExpressTimeline entries={trackingEntries(record.express)} testID="express-timeline-0" />
    </ZvExpressPage>
  );
}
ExpressInfo.displayName = 'ExpressInfo';

export default ExpressInfo;
