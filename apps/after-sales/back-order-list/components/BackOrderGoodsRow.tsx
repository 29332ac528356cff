/*
 * Draws one goods line of a back order, with its picture, name, specification and count. The whole
 * row is one touch target that passes the line's goods id to `showGoodsDetail`.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { type BackOrderLine, palette, ZvGoodsImage } from '../../../../zvkit';
import { Relax } from '../../../../zvkit/state/actor';

/**
 * The list hands in the line and the test id, while `showGoodsDetail` is left to `Relax`.
 */
interface Props {
  goodsInfo: BackOrderLine;
  showGoodsDetail: (goodsInfoId: number | string) => void;
  testID?: string;
}

class BackOrderGoodsRowView extends Component<Props> {
  static displayName = 'BackOrderGoodsRow';
  /**
   * The name must stay equal to the method on `BackOrderListStore`; the value is a function that
   * does nothing.
   */
  static relaxProps = { showGoodsDetail: () => {} };

  override render(): ReactNode {
    // Fields of a line may be missing, so each text falls back to an empty one. Without this a
    // missing name would be printed as "undefined" inside the template string.
    const g = this.props.goodsInfo;
    return (
      <TouchableOpacity
        activeOpacity={0.8}
        style={styles.row}
        onPress={() => this.props.showGoodsDetail(g.goodsInfoId ?? '')}
        testID={this.props.testID}
      >
        <ZvGoodsImage uri={g.goodsImg} resizeMode="contain" style={styles.picture} />
        <View style={styles.texts}>
          <Text allowFontScaling={false} numberOfLines={2} style={styles.name}>
            {`${g.goodsName ?? ''} ${g.specDesc ?? ''}`}
          </Text>
          <Text allowFontScaling={false} style={styles.count}>
            ×{g.goodsCount ?? ''}
          </Text>
        </View>
      </TouchableOpacity>
    );
  }
}

export const BackOrderGoodsRow = Relax(BackOrderGoodsRowView);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: palette.divider,
  },
  picture: { width: 80, height: 80 },
  texts: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  name: { fontSize: 14, color: palette.text },
  count: { fontSize: 13, color: palette.muted },
});
