/*
 * Stacks the upper blocks of the goods page in their fixed order, from the picture pager down to
 * the comment summary. It does no loading itself: the pager, title, coupon and promotion blocks
 * get no props here, while the remaining rows are handed the goods id, the record, the buying mode
 * or the comments' load state.
 */
import { Map as IMap } from 'immutable';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { palette } from '../../../../zvkit';
import { Relax, type StateMap } from '../../../../zvkit/state/actor';
import { GoodsPicturePager } from './GoodsPicturePager';
import { GoodsTitlePanel } from './GoodsTitlePanel';
import { PopSuitEntry } from './PopSuits';
import { CouponRow, PromotionRow } from './PromotionRows';
import { CommentSummary, DeliveryRow, SpecRow } from './Rows';

interface Props {
  goodsInfo: StateMap;
  grouponBuy: boolean;
  /**
   * Has no entry in relaxProps, so the parent must pass it.
   */
  goodsInfoId: number | string;
  commentsLoad: '' | 'asking' | 'failed';
  retryComments: () => void;
  handleToggleButton?: (toDetail: boolean) => void;
}

/** The upper part of the goods page, from the pictures to the comments. */
function GoodsContentPanelView({ goodsInfo, grouponBuy, goodsInfoId, commentsLoad, retryComments }: Props): ReactNode {
  // Buying as a group leaves out coupons and promotions. The suit entry needs stock above 0; a
  // record without stock gives NaN, which fails the comparison and hides the entry.
  return (
    <View testID="goods-content">
      <GoodsPicturePager />
      <View style={styles.white}>
        <GoodsTitlePanel />
        {grouponBuy ? null : <CouponRow />}
        {grouponBuy ? null : <PromotionRow />}
        <SpecRow grouponBuy={grouponBuy} />
        <DeliveryRow goodsInfoId={goodsInfoId} />
        {Number(goodsInfo.get('stock')) > 0 ? <PopSuitEntry goodsInfoId={goodsInfoId} /> : null}
        <CommentSummary goodsInfo={goodsInfo} load={commentsLoad} onRetry={retryComments} />
        <View style={styles.hairline} />
      </View>
    </View>
  );
}
GoodsContentPanelView.displayName = 'GoodsContentPanel';
GoodsContentPanelView.relaxProps = {
  goodsInfo: IMap(),
  grouponBuy: true,
  commentsLoad: '' as const,
  retryComments: () => {},
};

export const GoodsContentPanel = Relax(GoodsContentPanelView);

const styles = StyleSheet.create({
  white: { backgroundColor: palette.white },
  hairline: { marginHorizontal: 10, height: StyleSheet.hairlineWidth, backgroundColor: palette.border },
});
