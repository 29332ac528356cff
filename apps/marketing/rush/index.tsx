import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { InteractionManager } from '../../../platform/interactions';
import { msg, palette, screenWidth, ZvLoading, ZvPullRefreshListView } from '../../../zvkit';
import { StoreFollower } from '../../../zvkit/state/older';
import { PromotionBanner } from '../shared/components/PromotionBanner';
import { PromotionHeader } from '../shared/components/PromotionHeader';
import { PromotionRow } from '../shared/components/PromotionRow';
import headerPicture from '../shared/img/rush-header.svg';
import titlePicture from '../shared/img/rush-title.svg';
import { type LinkSourceParams, leavePromotion } from '../shared/leave';
import { listUrl, type PromotionSkuRow, promotionPage } from '../shared/request';
import { countFrom, elapsedSince, rowWindow } from '../shared/rules';
import { rushListStore } from '../shared/store';

// Never reset here: the activity centre below may share this store, and each opening reads anew anyway.
const useRushStore = StoreFollower(rushListStore);

/** A flash-sale row against the reading, or nothing outside its window. */
function rushRow(row: PromotionSkuRow, index: number, serverTime: unknown, readAt: number | null, onEnd: () => void) {
  const m = row.jxEsMarketing;
  const sku = row.sku;
  const w = rowWindow(serverTime, m?.beginTime, m?.endTime, m?.marketingRush?.showTime ?? m?.beginTime);
  if (!sku || !w.shown) return null;
  const elapsed = elapsedSince(readAt ?? undefined);
  return (
    <PromotionRow
      // A new reading draws every count-down anew.
      key={String(readAt)}
      testID={`rush-row-${index}`}
      goodsId={sku.id}
      picture={m?.marketingRush?.rushImg}
      name={sku.name ?? ''}
      startOffset={countFrom(w.startOffset, elapsed)}
      timeOffset={countFrom(w.timeOffset, elapsed)}
      price={sku.preferPrice}
      marketPrice={sku.marketPrice}
      lit={w.begun}
      onEnd={onEnd}
    />
  );
}

/** The flash sales of the customer's district, counting against the mall's clock. */
export function RushListView(params: LinkSourceParams) {
  const s = useRushStore();
  const list = useRef<ZvPullRefreshListView>(null);

  useEffect(() => {
    const task = InteractionManager.runAfterInteractions(() => msg.emit('rushList:initStore'));
    return () => task.cancel();
  }, []);

  const serverTime = s.get('serverTime');
  const readAt = s.get('readAt');
  const sliders = s.get('sliders');
  const refreshList = useCallback(() => list.current?.refreshListView(), []);
  const renderRow = useCallback(
    (row: PromotionSkuRow, _section: string, i: number) => rushRow(row, i, serverTime, readAt, refreshList),
    [serverTime, readAt, refreshList],
  );
  const renderHeader = useCallback(() => <PromotionBanner sliders={sliders} testID="rush-banner" />, [sliders]);

  return (
    <View style={styles.page} testID="rush-list-view">
      <PromotionHeader
        picture={headerPicture}
        titlePicture={titlePicture}
        height={HEADER_HEIGHT}
        onBack={() => leavePromotion(params, 'pop')}
        testID="rush-header"
      />
      {s.get('isLoading') ? (
        <ZvLoading testID="rush-loading" />
      ) : (
        <ZvPullRefreshListView
          ref={list}
          url={listUrl('rushes', s.get('customerId'), s.get('districtId'))}
          schema={promotionPage}
          testID="rush-list"
          renderHeader={renderHeader}
          renderRow={renderRow}
        />
      )}
    </View>
  );
}
RushListView.displayName = 'RushListView';

export default RushListView;

const HEADER_HEIGHT = screenWidth / 4;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
});
