import { type ReactNode, useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { msg, palette, screenWidth, ZvLoading, ZvLoadRetry, ZvPullRefreshListView } from '../../../../zvkit';
import type { StoreState } from '../../../../zvkit/state/older';
import { useAfterInteractions } from '../../../../zvkit/state/opening';
import { type LinkSourceParams, leavePromotion } from '../leave';
import { listUrl, type PromotionSkuRow, promotionPage } from '../request';
import { listBody } from '../rules';
import type { PromotionListState } from '../store';
import { PromotionBanner } from './PromotionBanner';
import { PromotionHeader } from './PromotionHeader';

/** The reading rows are drawn against. */
export interface Reading {
  serverTime: unknown;
  readAt: number | null;
}

export type DrawRow = (row: PromotionSkuRow, index: number, reading: Reading, onEnd: () => void) => ReactNode;

export interface PromotionListScreenProps {
  state: StoreState<PromotionListState>;
  params: LinkSourceParams;
  /** Asked for once the opening transition is over. */
  initEvent: 'rushList:initStore' | 'preSellList:initStore';
  list: 'rushes' | 'presells';
  header: { picture: string; title?: string; titlePicture?: string };
  drawRow: DrawRow;
  testID: string;
}

const HEADER_HEIGHT = screenWidth / 4;

/** A promotion list: picture header, banner, and the paged rows, each ending count reloading from page 0. */
export function PromotionListScreen({
  state,
  params,
  initEvent,
  list,
  header,
  drawRow,
  testID,
}: PromotionListScreenProps) {
  const listRef = useRef<ZvPullRefreshListView>(null);

  useAfterInteractions(() => msg.emit(initEvent), [initEvent]);

  const serverTime = state.get('serverTime');
  const readAt = state.get('readAt');
  const sliders = state.get('sliders');
  const body = listBody({ isLoading: state.get('isLoading'), failed: state.get('failed'), readAt });
  const refreshList = useCallback(() => listRef.current?.refreshListView(), []);
  const renderRow = useCallback(
    (row: PromotionSkuRow, _section: string, i: number) => drawRow(row, i, { serverTime, readAt }, refreshList),
    [drawRow, serverTime, readAt, refreshList],
  );
  const renderHeader = useCallback(
    () => <PromotionBanner sliders={sliders} testID={`${testID}-banner`} />,
    [sliders, testID],
  );

  return (
    <View style={styles.page} testID={testID}>
      <PromotionHeader
        {...header}
        height={HEADER_HEIGHT}
        onBack={() => leavePromotion(params)}
        testID={`${testID}-header`}
      />
      {body === 'retry' ? (
        <ZvLoadRetry failed onRetry={() => msg.emit(initEvent)} testID={`${testID}-retry`} />
      ) : body === 'loading' ? (
        <ZvLoading testID={`${testID}-loading`} />
      ) : (
        <ZvPullRefreshListView
          ref={listRef}
          url={listUrl(list, state.get('customerId'), state.get('districtId'))}
          schema={promotionPage}
          testID={`${testID}-list`}
          renderHeader={renderHeader}
          renderRow={renderRow}
        />
      )}
    </View>
  );
}
PromotionListScreen.displayName = 'PromotionListScreen';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
});
