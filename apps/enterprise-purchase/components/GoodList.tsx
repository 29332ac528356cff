/*
 * Shows the goods of the selected categories in a paged pull-to-refresh list. The category ids
 * travel in as props and become the POST body, while the customer type affects only the price
 * drawn on a row. Reloading is driven by a bus event that the actors emit after writing the store,
 * and the component listens for it from mount to unmount. Tapping a row asks the router for the
 * goods page.
 */
import { Component, createRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { msg, palette, screenWidth, ZvGoodsImage, ZvPullRefreshListView } from '../../../zvkit';
import { epGoodsPage, epGoodsUrl } from '../request';
import { epGoodsBody, epPrice } from '../rules';

interface EpRow {
  goodsInfoId: number | string;
  goodsInfoName?: string | null;
  goodsInfoImgId?: string | null;
  goodsInfoPreferPrice?: unknown;
  goodsInfoInsidePrice?: unknown;
  picFile?: string | null;
}

/**
 * Both ids may be null, for instance when a tab has no pills; they are passed to `epGoodsBody` as
 * they are.
 */
export interface GoodListProps {
  firstLevelCateId: unknown;
  secondLevelCateId: unknown;
  customerType: string | null;
}

/**
 * Shared by the card and its buy button, so both lead to the same page for the same `goodsInfoId`.
 */
const openGoods = (row: EpRow) =>
  msg.emit('route:goToNext', { sceneName: 'JxGoodsDetail', goodsInfoId: row.goodsInfoId });

/** The enterprise goods of the selected categories; reloads from the first page on a category change. */
export class GoodList extends Component<GoodListProps> {
  static displayName = 'GoodList';

  /**
   * Gives the event handler access to the mounted list, whose reload is a method call and not a
   * prop.
   */
  private readonly list = createRef<ZvPullRefreshListView>();

  /**
   * Kept as a field because `removeListener` needs the very function that was given to `on`; a new
   * arrow at each place would stay registered. The optional call does nothing while no list is
   * mounted.
   */
  private readonly refresh = () => this.list.current?.refreshListView();

  override componentDidMount(): void {
    msg.on('enterprise:purchase:good:refresh', this.refresh);
  }

  /**
   * Without this the bus would keep a reference to the unmounted component and go on calling its
   * handler on later category changes.
   */
  override componentWillUnmount(): void {
    msg.removeListener('enterprise:purchase:good:refresh', this.refresh);
  }

  /**
   * An arrow field, so `this.props` still resolves when the list calls it. The price takes
   * `customerType` at the moment a row is drawn.
   */
  private renderRow = (row: EpRow) => {
    const card = (
      <TouchableOpacity
        activeOpacity={0.9}
        style={[styles.card, row.picFile ? styles.over : null]}
        onPress={() => openGoods(row)}
        testID={`ep-goods-${row.goodsInfoId}`}
      >
        <ZvGoodsImage uri={row.goodsInfoImgId} style={styles.picture} label={String(row.goodsInfoName ?? '')} />
        <View style={styles.texts}>
          <Text allowFontScaling={false} numberOfLines={1} style={styles.name}>
            {String(row.goodsInfoName ?? '')}
          </Text>
          <Text allowFontScaling={false} style={styles.price} testID={`ep-goods-${row.goodsInfoId}-price`}>
            {epPrice(row, this.props.customerType)}
          </Text>
        </View>
        <TouchableOpacity style={styles.buy} onPress={() => openGoods(row)} testID={`ep-buy-${row.goodsInfoId}`}>
          <Text allowFontScaling={false} style={styles.buyText}>
            立即购买
          </Text>
        </TouchableOpacity>
      </TouchableOpacity>
    );
    // A row with `picFile` gets a backdrop. The picture comes first so that the card is painted
    // over it; the card itself is moved down by 100 and made transparent to leave the picture
    // visible.
    if (!row.picFile) return card;
    return (
      <View style={styles.backdrop} testID={`ep-goods-${row.goodsInfoId}-backdrop`}>
        <ZvGoodsImage uri={row.picFile} style={styles.background} />
        {card}
      </View>
    );
  };

  override render() {
    // The body is rebuilt from the current props on each render, so the list receives the ids of
    // the present selection.
    const { firstLevelCateId, secondLevelCateId } = this.props;
    return (
      <ZvPullRefreshListView
        ref={this.list}
        testID="ep-goods"
        url={epGoodsUrl()}
        schema={epGoodsPage}
        postMethod
        usePostMethod
        postBody={epGoodsBody(firstLevelCateId, secondLevelCateId)}
        renderRow={this.renderRow}
        backToTop
        emptyText="暂无数据"
      />
    );
  }
}

/**
 * The backdrop is 246 high: 236 for the absolutely placed picture and 10 as the gap to the next
 * row, matching the bottom margin of a plain card.
 */
const styles = StyleSheet.create({
  backdrop: { width: screenWidth, height: 236 + 10 },
  background: { position: 'absolute', top: 0, left: 0, width: screenWidth, height: 236 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    marginHorizontal: 10,
    marginBottom: 10,
    padding: 10,
    borderRadius: 6,
  },
  over: { marginTop: 100, backgroundColor: 'transparent' },
  picture: { width: 90, height: 90 },
  texts: { flex: 1, marginLeft: 10 },
  name: { fontSize: 14, color: palette.text },
  price: { fontSize: 16, color: palette.mainAlt, marginTop: 8 },
  buy: {
    paddingHorizontal: 12,
    height: 30,
    borderRadius: 15,
    backgroundColor: palette.mainAlt,
    justifyContent: 'center',
  },
  buyText: { fontSize: 13, color: palette.white },
});
