/*
 * Lays out the upper part of the goods page as one column: an empty slot for the pictures, then a
 * white block with title, specification, delivery and comment rows, closed by a hairline. It only
 * places the rows: goodsInfo goes to the comment summary and goodsInfoId to the delivery row,
 * while the title and specification rows get no props here.
 */
import { Map as IMap } from 'immutable';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { palette } from '../../../../zvkit';
import { Relax, type StateMap } from '../../../../zvkit/state/actor';
import { GoodsTitlePanel } from './GoodsTitlePanel';
import { CommentSummary, DeliveryRow, SpecRow } from './Rows';

interface Props {
  goodsInfo: StateMap;
  grouponBuy: boolean;
  goodsInfoId: number | string;
  handleToggleButton?: (toDetail: boolean) => void;
}

// The picture pager, the coupon and promotion rows and the combination strip take their places here
// with the goods-page sections.
function GoodsContentPanelView({ goodsInfo, goodsInfoId }: Props): ReactNode {
  return (
    <View testID="goods-content">
      <View testID="goods-picture-pager" />
      <View style={styles.white}>
        <GoodsTitlePanel />
        <SpecRow />
        <DeliveryRow goodsInfoId={goodsInfoId} />
        <CommentSummary goodsInfo={goodsInfo} />
        <View style={styles.hairline} />
      </View>
    </View>
  );
}
GoodsContentPanelView.displayName = 'GoodsContentPanel';
// The empty Map gives goodsInfo a map's shape, so a read from it yields undefined instead of
// throwing.
GoodsContentPanelView.relaxProps = { goodsInfo: IMap(), grouponBuy: true };

/**
 * Both statics are attached above, so the view already carries them when Relax receives it.
 */
export const GoodsContentPanel = Relax(GoodsContentPanelView);

const styles = StyleSheet.create({
  white: { backgroundColor: palette.white },
  hairline: { marginHorizontal: 10, height: StyleSheet.hairlineWidth, backgroundColor: palette.border },
});
