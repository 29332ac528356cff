/*
 * Draws the order's goods seller by seller. OrderSellerList takes the sellers and a cart index
 * from the store and gives each seller a block; the block turns cart ids into lines through
 * linesOf, first the plain goods and then each promotion group, and ends with the delivery and
 * remark panels. Route values travel down unchanged to the delivery panel. Prices come from the
 * rules functions, and the fold state of a specification line lives in the store, not in the
 * component.
 */
import { List } from 'immutable';
import { Component, type ReactNode } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import { giftName, IconChevronDown, IconShop, mainColor, palette, ZvStockPicture, ZvTag } from '../../../../zvkit';
import { heldNumber, heldText, type Rec, Relax, recordAt, recordsAt } from '../../../../zvkit/state/actor';
import { type CartIndex, cartIndexQL, customerTypeQL, linesOf } from '../ql';
import { linePriceOf, money, shortName, suitPrice } from '../rules';
import { DeliveryModePanel, type RouteValues } from './DeliveryModePanel';
import { OrderRemarkPanel } from './OptionPanels';

/**
 * Keeps the currency sign and the suit price together, as a normal space could break the line
 * between them.
 */
const NBSP = '\u00a0';

const TYPE_WORDS: Record<number, string> = {
  0: '满减',
  1: '满折',
  2: '套装',
  3: '抢购',
  4: '满赠',
  5: '包邮',
  7: '预售',
};

/** The promotion's word as a tag; nothing for group buys and unknown types. */
export function MarketingTypeTag({ type }: { type: unknown }) {
  // Keys missing from the table, such as 6 or undefined, give no word and therefore no tag.
  const word = TYPE_WORDS[type as number];
  return word ? <ZvTag tag={word} style={styles.typeTag} /> : null;
}
MarketingTypeTag.displayName = 'MarketingTypeTag';

interface SpecProps {
  line: Rec;
  specLayout: (height: number, cartId: unknown) => void;
  switchSpec: (cartId: unknown) => void;
}

class OrderSpecLineView extends Component<SpecProps> {
  static displayName = 'OrderSpecLine';
  static relaxProps = { specLayout: () => {}, switchSpec: () => {} };

  _layout = (e: LayoutChangeEvent): void => {
    // Once wrap is set, heights are no longer reported, so the taller text of an opened line is
    // not measured as if it were the folded one.
    if (this.props.line.get('wrap')) return;
    this.props.specLayout(e.nativeEvent.layout.height, this.props.line.get('shoppingCartId'));
  };

  override render(): ReactNode {
    const line = this.props.line;
    const specs = recordsAt(recordAt(line, 'goodsInfo'), 'specItemList');
    // Goods without specifications take no row, and so report no height either.
    if (specs.size === 0) return null;
    const open = line.get('open') === true;
    // The values are joined without a separator: '红' and 'XL' become '红XL'. A missing value adds
    // nothing.
    const text = specs.map((s) => s.get('specValueRemark') ?? '').join('');
    // The text is limited to one line when folded and five when open. The arrow appears only when
    // wrap is set, and is turned upside down while open.
    return (
      <TouchableWithoutFeedback onPress={() => this.props.switchSpec(line.get('shoppingCartId'))}>
        <View style={styles.specRow}>
          <Text style={styles.spec} numberOfLines={open ? 5 : 1} onLayout={this._layout}>
            {`规格：${text}`}
          </Text>
          {line.get('wrap') ? (
            <View style={open ? styles.flipped : null}>
              <IconChevronDown size={12} color={palette.muted} />
            </View>
          ) : null}
        </View>
      </TouchableWithoutFeedback>
    );
  }
}

const OrderSpecLine = Relax(OrderSpecLineView);

interface LineProps {
  line: Rec;
  /**
   * The promotion this line belongs to; without it the line has no tag or promotion text.
   */
  group?: Rec;
  customerType: string | null;
}

class OrderGoodsLineView extends Component<LineProps> {
  static displayName = 'OrderGoodsLine';
  static relaxProps = { customerType: customerTypeQL };

  override render(): ReactNode {
    const { line, group, customerType } = this.props;
    const goods = recordAt(line, 'goodsInfo');
    // Missing, null, 0 and '0' all count as out of stock, whereas 3 or '3' counts as in stock. The
    // null test is explicit, and undefined needs its own because Number(undefined) is NaN, which
    // would pass !== 0.
    const hasStock =
      line.get('hasStock') !== undefined && line.get('hasStock') !== null && Number(line.get('hasStock')) !== 0;
    // Both flags are compared as strings, so a numeric 0 or 1 would not match.
    const invalid = goods.get('addedStatus') === '0' || goods.get('deleteFlag') === '1';
    const type = heldNumber(group?.getIn(['marketing', 'marketingType']));
    // The promotion type is passed along because the price depends on the line, the customer type
    // and the promotion together; type is undefined for plain goods.
    const price = linePriceOf(line, customerType, type);
    // Greying follows stock alone; an invalid item is marked on its picture.
    const grey = !hasStock ? styles.greyText : null;
    return (
      <View style={styles.line} testID={`order-line-${line.get('shoppingCartId')}`}>
        <ZvStockPicture
          uri={heldText(goods.get('image')) ?? ''}
          out={!hasStock}
          unavailable={invalid ? '无效' : undefined}
          resizeMode="contain"
        />
        <View style={styles.lineBody}>
          <View style={styles.lineTop}>
            <Text style={[styles.name, grey]} numberOfLines={2}>
              {heldText(line.getIn(['spu', 'name'])) ?? heldText(goods.get('name'))}
            </Text>
            <Text style={styles.count}>{`×${line.get('goodsNum')}`}</Text>
          </View>
          <View style={styles.lineMid}>
            <View style={styles.flex}>
              <OrderSpecLine line={line} />
            </View>
            <Text style={[styles.price, grey]}>{`¥${money(price)}`}</Text>
          </View>
          {group ? (
            <View style={styles.lineBottom}>
              <MarketingTypeTag type={type} />
              <Text style={styles.promo} numberOfLines={1}>
                {type === 2
                  ? `优惠：${group.getIn(['marketing', 'marketingName']) ?? ''}`
                  : (heldText(group.get('mobViewResult')) ?? '')}
              </Text>
            </View>
          ) : null}
        </View>
      </View>
    );
  }
}

const OrderGoodsLine = Relax(OrderGoodsLineView);

/** A white list of goods lines, each given the same promotion group or none. */
export function OrderGoodsList({ lines, group }: { lines: Rec[]; group?: Rec }) {
  // Keys are cart ids, so a list must not hold the same cart line twice.
  return (
    <View style={styles.list}>
      {lines.map((line) => (
        <OrderGoodsLine key={String(line.get('shoppingCartId'))} line={line} group={group} />
      ))}
    </View>
  );
}
OrderGoodsList.displayName = 'OrderGoodsList';

export function OrderGiftList({ gifts }: { gifts: List<Rec> | undefined }) {
  // Both a missing and an empty list draw nothing, so callers need not test first.
  if (!gifts || gifts.size === 0) return null;
  return (
    <View>
      {gifts.toArray().map((gift, i) => (
        <View key={String(i)} style={styles.gift}>
          <Text style={styles.giftBadge}>赠品</Text>
          <Text style={styles.giftName} numberOfLines={1}>
            {giftName(heldText(gift.getIn(['others', 'goodsProductVo', 'name'])))}
          </Text>
          <Text style={styles.grey}>{`x${gift.get('productNum') ?? ''}`}</Text>
        </View>
      ))}
    </View>
  );
}
OrderGiftList.displayName = 'OrderGiftList';

export function OrderMarketingGroup({ group, index }: { group: Rec; index: CartIndex }) {
  // The group stores only cart ids; the lines themselves are looked up in the shared index.
  const lines = linesOf(index, group.get('shoppingCartIds'));
  const type = group.getIn(['marketing', 'marketingType']);
  // Only promotion type 2 with suitType 0 gets the suit price bar. Number also accepts '0', while
  // a missing suitType becomes NaN and fails.
  const suit = type === 2 && Number(group.getIn(['marketing', 'marketingSuit', 'suitType'])) === 0;
  // suitPrice may give no result, in which case the bar is left out. Otherwise its fitNum is the
  // number of suits shown, so 2 reads as "x2套".
  const bar = suit ? suitPrice(group.get('total'), lines) : undefined;
  return (
    <View>
      <OrderGoodsList lines={lines} group={group} />
      {bar ? (
        <Text style={styles.suitBar} testID="order-suit-price">
          套装价：<Text style={styles.red}>{`¥${NBSP}${bar.price}`}</Text>
          {` x${bar.fitNum}套`}
        </Text>
      ) : null}
      {type === 4 ? <OrderGiftList gifts={recordsAt(group, 'marketingFullGiftDetails')} /> : null}
    </View>
  );
}
OrderMarketingGroup.displayName = 'OrderMarketingGroup';

interface BlockProps extends RouteValues {
  seller: Rec;
  sellerIndex: number;
  index: CartIndex;
}

export function SellerOrderBlock({ seller, sellerIndex, index, ...route }: BlockProps) {
  // These are the seller's own cart ids, apart from those held by the promotion groups; an empty
  // result draws no list.
  const plain = linesOf(index, seller.get('shoppingCartIds'));
  // Groups are drawn in stored order and keyed by position.
  const groups = recordsAt(seller, 'orderMarketings');
  return (
    <View style={styles.block} testID={`order-seller-${seller.get('sellerId')}`}>
      <View style={styles.header}>
        <View style={styles.shopIcon}>
          <IconShop size={16} color={mainColor} />
        </View>
        <Text style={styles.sellerName}>{shortName(seller.get('sellerName'), 12)}</Text>
      </View>
      {plain.length ? <OrderGoodsList lines={plain} /> : null}
      {groups.toArray().map((g, i) => (
        <OrderMarketingGroup key={String(i)} group={g} index={index} />
      ))}
      <DeliveryModePanel seller={seller} sellerIndex={sellerIndex} {...route} />
      <OrderRemarkPanel seller={seller} sellerIndex={sellerIndex} />
    </View>
  );
}
SellerOrderBlock.displayName = 'SellerOrderBlock';

interface ListProps extends RouteValues {
  sellers: List<Rec>;
  index: CartIndex;
}

class OrderSellerListView extends Component<ListProps> {
  static displayName = 'OrderSellerList';
  static relaxProps = { sellers: List(), index: cartIndexQL };

  override render(): ReactNode {
    // What remains after taking out sellers and index is handed to each block as route values.
    const { sellers, index, ...route } = this.props;
    if (sellers.size === 0) return null;
    // The position in sellers becomes sellerIndex, which the delivery and remark panels send back
    // to the store. Filtering or sorting the list here would make those calls address the wrong
    // seller. The React key is the seller id instead, so it must be unique.
    return (
      <View>
        {sellers.toArray().map((s, i) => (
          <SellerOrderBlock key={String(s.get('sellerId'))} seller={s} sellerIndex={i} index={index} {...route} />
        ))}
      </View>
    );
  }
}

export const OrderSellerList = Relax(OrderSellerListView);

const styles = StyleSheet.create({
  block: { backgroundColor: palette.white, marginBottom: 10 },
  header: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  shopIcon: { marginRight: 6 },
  sellerName: { fontSize: 14, color: palette.text },
  list: { backgroundColor: palette.white },
  line: { flexDirection: 'row', padding: 12, borderTopWidth: 1, borderTopColor: palette.divider },
  lineBody: { flex: 1 },
  lineTop: { flexDirection: 'row', justifyContent: 'space-between' },
  name: { flex: 1, fontSize: 14, color: palette.text },
  count: { marginLeft: 8, color: palette.muted, fontSize: 13 },
  lineMid: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 6 },
  flex: { flex: 1 },
  price: { color: mainColor, fontSize: 14, marginLeft: 8 },
  greyText: { color: palette.muted },
  lineBottom: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  typeTag: { marginRight: 6 },
  promo: { flex: 1, fontSize: 12, color: palette.muted },
  specRow: { flexDirection: 'row' },
  spec: { fontSize: 12, color: palette.muted },
  flipped: { transform: [{ rotate: '180deg' }] },
  suitBar: { textAlign: 'right', padding: 12, fontSize: 13, color: palette.text },
  red: { color: mainColor },
  gift: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 6 },
  giftBadge: {
    borderWidth: 1,
    borderColor: mainColor,
    color: mainColor,
    fontSize: 11,
    paddingHorizontal: 3,
    marginRight: 6,
  },
  giftName: { flex: 1, fontSize: 12, color: palette.muted },
  grey: { fontSize: 12, color: palette.muted },
});
