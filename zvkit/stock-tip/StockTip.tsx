import { Map as IMap } from 'immutable';
import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ZvMethod } from '../method';
import { Relax, type StateMap } from '../state/actor';
import { palette } from '../theme';

/** The banner's text for a stock: none from 10 up or without a stock; a stock below 0 counts as 0. */
export function stockTipText(stock: unknown): string {
  if (stock === undefined || stock === null || stock === '') return '';
  const n = Number(stock);
  if (!Number.isFinite(n)) return '';
  if (n <= 0) return '所选地区暂时无货，非常抱歉！';
  return n < 10 ? `仅剩${n}件` : '';
}

interface StockTipProps {
  /** The goods record of the store around it; `stock` is read. */
  goodsInfo: StateMap;
}

class StockTipView extends Component<StockTipProps> {
  static displayName = 'StockTip';
  static relaxProps = { goodsInfo: IMap() };

  override render(): ReactNode {
    const text = stockTipText(this.props.goodsInfo?.get('stock'));
    if (!text) return null;
    return (
      <View style={[styles.tip, { bottom: ZvMethod.ifIphoneX(90, 60) }]} testID="stock-tip" pointerEvents="none">
        <Text style={styles.text}>{text}</Text>
      </View>
    );
  }
}

/** The low-stock banner over the bottom bar, for the store's `goodsInfo`. */
export const StockTip = Relax(StockTipView);

const styles = StyleSheet.create({
  tip: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 35,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: palette.mask,
  },
  text: { color: palette.white, fontSize: 14 },
});
