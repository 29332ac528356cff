import { Component } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { InteractionManager, type InteractionTask } from '../../platform/interactions';
import { ZvConfig } from '../config';
import { formatMoney } from '../float';
import { ZvGoodsImage } from '../goods-image';
import { msg } from '../msg';
import { mainColor, palette, screenWidth } from '../theme';
import type { RecommendSku } from './request';

export interface GoodsListProps {
  /** The SKUs of one page. */
  goodsList?: readonly RecommendSku[];
  /** Card lines; defaults to 1. */
  row?: number;
  /** Cards per line; defaults to 3. */
  column?: number;
}

interface GoodsListState {
  list: readonly RecommendSku[];
}

/** The list-size picture of an address, unless it names a size already. */
export const pictureOf = (image: string): string =>
  image.includes('!') ? image : `${image}!${ZvConfig.IMAGE_LIST_SIZE}`;

/** The card's price: the inside price for a customer who is not an ordinary one, when the SKU has one. */
export function priceOf(sku: RecommendSku): string {
  const inside = sku.goodsInfoInsidePrice;
  const useInside = inside !== undefined && inside !== null && sku.customer?.customerType !== '0';
  return `￥${formatMoney(useInside ? inside : sku.preferPrice)}`;
}

// Three cards to a line, whatever the column count says.
const CARD_WIDTH = (screenWidth - 20) / 3 - 20;

/** One page of recommendation cards, line by line. */
export class GoodsList extends Component<GoodsListProps, GoodsListState> {
  static displayName = 'GoodsList';

  override state: GoodsListState = { list: this.props.goodsList ?? [] };

  private task: InteractionTask | undefined;

  override componentDidUpdate(prev: GoodsListProps): void {
    if (prev === this.props) return;
    this.task?.cancel();
    this.task = InteractionManager.runAfterInteractions(() => this.setState({ list: this.props.goodsList ?? [] }));
  }

  override componentWillUnmount(): void {
    this.task?.cancel();
  }

  private open(sku: RecommendSku): void {
    msg.emit('route:pushOrReplace', { sceneName: 'JxGoodsDetail', goodsInfoId: sku.id });
  }

  private renderCard(sku: RecommendSku) {
    return (
      <TouchableOpacity
        key={sku.id}
        style={styles.card}
        onPress={() => this.open(sku)}
        testID={`recommend-card-${sku.id}`}
      >
        <ZvGoodsImage
          uri={sku.image ? pictureOf(sku.image) : ''}
          style={styles.picture}
          testID={`recommend-card-${sku.id}-picture`}
        />
        <Text allowFontScaling={false} numberOfLines={1} style={styles.name}>
          {sku.name}
        </Text>
        <Text allowFontScaling={false} style={styles.price}>
          {priceOf(sku)}
        </Text>
      </TouchableOpacity>
    );
  }

  override render() {
    const { row = 1, column = 3 } = this.props;
    const { list } = this.state;
    if (list.length === 0) return <View />;
    return (
      <View>
        {Array.from({ length: row }, (_, r) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a line is known by its place
          <View key={r} style={styles.line}>
            {list.slice(r * column, (r + 1) * column).map((sku) => this.renderCard(sku))}
          </View>
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 10, marginHorizontal: 10 },
  card: { width: CARD_WIDTH, marginHorizontal: 10, marginBottom: 10 },
  picture: {
    width: CARD_WIDTH,
    height: CARD_WIDTH,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.border,
    borderRadius: 5,
    marginBottom: 10,
  },
  name: { fontSize: 12, color: palette.muted },
  price: { fontSize: 13, color: mainColor },
});

export default GoodsList;
