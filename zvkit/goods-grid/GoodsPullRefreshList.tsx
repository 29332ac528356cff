/*
 * Shows goods found by a server search as a paged list, either one row per goods or a two-column
 * grid of cards. ZvPullRefreshListView gets the endpoint and search record and calls back for each
 * row, and the functions in rules decide the badge, prices, tags and sales line. Taps and swipe
 * buttons do not act here but send messages through msg. In row layout the inner list supplies the
 * swiping; in the grid each card has its own, and the class remembers the open card so that a
 * touch elsewhere can close it.
 */
import { Component, type ReactNode } from 'react';
import {
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';
import { Swipeout, type SwipeoutButton, type SwipeoutHandle } from '../../platform/Swipeout';
import { ZvGoodsImage } from '../goods-image';
import { ZvPullRefreshListView } from '../list';
import { ZvTag } from '../marks';
import { msg } from '../msg';
import { mainColor, palette, screenWidth } from '../theme';
import { badgeOf, type GoodsListItem, money, priceBlock, type SalesSet, salesLine, tagsOf } from './rules';

// biome-ignore lint/suspicious/noExplicitAny: each page reply is handed on untouched
type Reply = Record<string, any>;

export interface GoodsPullRefreshListProps {
  /** The search endpoint, asked by POST. */
  url: string;
  /** The search record; the list adds `pageNum`. */
  postBody: Record<string, unknown>;
  /** Two-column grid of cards instead of one row per goods. */
  bigView: boolean;
  /**
   * Used for the sales line of rows only; grid cards show no such line.
   */
  salesSet?: SalesSet;
  onDataReceive?: (reply: Reply) => void;
  /** Accepted and unused. */
  renderRow?: unknown;
  needRefresh?: boolean;
  /** Room below the last row, so a button floating over the list's end can be scrolled clear of. */
  roomBelow?: number;
  /** Defaults to "goods-list". */
  testID?: string;
}

/**
 * Two cards and the 10-point padding on both sides leave a 10-point gap: on a 375-wide screen each
 * card is 172.5, and 375 - 345 - 20 = 10. It is computed once, when the module loads.
 */
export const CARD_WIDTH = screenWidth / 2 - 15;

// One style object per layout and room, so a redrawn list hands its rows the same container style.
const contentStyles = new Map<string, StyleProp<ViewStyle>>();
function contentStyle(bigView: boolean, roomBelow = 0): StyleProp<ViewStyle> {
  // Both inputs are in the key, so a grid with 80 points of room is stored under "true:80" and a
  // row list without room under "false:0".
  const key = `${bigView}:${roomBelow}`;
  let style = contentStyles.get(key);
  // Asks has() and not whether style is undefined, because undefined is itself a stored result:
  // the one for rows with no room below.
  if (!contentStyles.has(key)) {
    style =
      roomBelow > 0 ? [bigView ? styles.grid : null, { paddingBottom: roomBelow }] : bigView ? styles.grid : undefined;
    contentStyles.set(key, style);
  }
  return style;
}
/**
 * A quarter of the screen less 5, so 88.75 on a 375-wide screen.
 */
const ROW_IMAGE = screenWidth / 4 - 5;

/**
 * These three helpers only emit messages, so their effect depends on whoever listens; they return
 * nothing a button could wait for.
 */
const openGoods = (g: GoodsListItem) => msg.emit('route:goToNext', { sceneName: 'JxGoodsDetail', goodsInfoId: g.id });
const follow = (g: GoodsListItem) => msg.emit('goodsList:addFollower', g.id, true);
const addToCart = (g: GoodsListItem) => msg.emit('goodsList:addShoppingCart', g.id, 1, true);

function Badge({ text, big }: { text: string; big: boolean }) {
  // The holder covers the whole picture to centre the badge, and pointerEvents "none" lets touches
  // through to the touchable around the picture.
  return (
    <View style={styles.badgeHolder} pointerEvents="none">
      <View style={big ? styles.badgeBig : styles.badge}>
        <Text allowFontScaling={false} style={big ? styles.badgeBigText : styles.badgeText}>
          {text}
        </Text>
      </View>
    </View>
  );
}

function Picture({ goods, size, bigBadge }: { goods: GoodsListItem; size: number; bigBadge: boolean }) {
  const badge = badgeOf(goods);
  // Stock of zero or less fades the image to half; the badge is a sibling of the image, so it
  // keeps full strength.
  const box: ImageStyle = { width: size, height: size, opacity: goods.stock > 0 ? 1 : 0.5 };
  // The outer view repeats the size to give the absolutely placed badge its frame. The large badge
  // needs both a caller that allows it and the exact text 无货; other badge texts stay small even on
  // cards.
  return (
    <View style={{ width: size, height: size }}>
      <ZvGoodsImage uri={goods.image} style={box} resizeMode="contain" />
      {badge ? <Badge text={badge} big={bigBadge && badge === '无货'} /> : null}
    </View>
  );
}

function Price({ goods }: { goods: GoodsListItem }) {
  // struck is compared with undefined, so a struck price of 0 would still be drawn; leaving it out
  // is up to priceBlock.
  const { price, struck } = priceBlock(goods);
  return (
    <View style={styles.priceLine}>
      <Text allowFontScaling={false} style={styles.price}>
        {money(price)}
      </Text>
      {struck !== undefined ? (
        <Text allowFontScaling={false} style={styles.struck}>
          {money(struck)}
        </Text>
      ) : null}
    </View>
  );
}

function Tags({ tags }: { tags: string[] }) {
  return (
    <View style={styles.tags}>
      {tags.map((t, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a tag text may repeat
        <ZvTag key={i} tag={t} style={styles.tag} />
      ))}
    </View>
  );
}

function OwnTag() {
  return (
    <View style={styles.own}>
      <Text allowFontScaling={false} style={styles.ownText}>
        自营
      </Text>
    </View>
  );
}

/** One goods as a full-width row. */
export function GoodsRow({ goods, salesSet, testID }: { goods: GoodsListItem; salesSet?: SalesSet; testID?: string }) {
  const { tags, own } = tagsOf(goods);
  const line = salesLine(goods, salesSet);
  // The row holds no swipe buttons of its own, since the list wraps it using rowButtons. An empty
  // sales line draws no text element.
  return (
    <TouchableOpacity testID={testID} activeOpacity={0.8} style={styles.row} onPress={() => openGoods(goods)}>
      <Picture goods={goods} size={ROW_IMAGE} bigBadge={false} />
      <View style={styles.rowText}>
        <Text allowFontScaling={false} numberOfLines={2} style={styles.rowName}>
          {goods.name}
        </Text>
        <View style={styles.rowPrice}>
          <Price goods={goods} />
          <Tags tags={tags} />
        </View>
        <View style={styles.rowLine}>
          {own ? <OwnTag /> : null}
          {line ? (
            <Text allowFontScaling={false} style={styles.sales}>
              {line}
            </Text>
          ) : null}
        </View>
      </View>
    </TouchableOpacity>
  );
}
GoodsRow.displayName = 'GoodsRow';

interface CardProps {
  goods: GoodsListItem;
  /**
   * Hands over the means to close the card again; the list keeps it until a touch lands elsewhere.
   */
  onOpen: (id: number, handle: SwipeoutHandle) => void;
  /**
   * Must run before the list's own touch handler, which reads the id reported here.
   */
  onTouched: (id: number) => void;
  testID?: string;
}

/** One goods as a card of the two-column grid, with its own swipe buttons under the picture. */
export function GoodsCard({ goods, onOpen, onTouched, testID }: CardProps) {
  const { tags, own } = tagsOf(goods);
  const buttons: SwipeoutButton[] = [
    { text: '移入关注', color: palette.muted, backgroundColor: palette.border, onPress: () => follow(goods) },
    { text: '加购物车', backgroundColor: palette.mainAlt, onPress: () => addToCart(goods) },
  ];
  // Only the part below the picture swipes and reports its touches. A touch on the picture
  // therefore counts as outside, and closes the card if it was open. Pressing either part opens
  // the goods page.
  return (
    <View testID={testID} style={styles.card}>
      <TouchableOpacity activeOpacity={0.8} onPress={() => openGoods(goods)}>
        <Picture goods={goods} size={CARD_WIDTH} bigBadge />
      </TouchableOpacity>
      <View onPointerDown={() => onTouched(goods.id)} onTouchStart={() => onTouched(goods.id)}>
        <Swipeout
          testID={testID ? `${testID}-swipe` : undefined}
          right={buttons}
          backgroundColor={palette.white}
          onOpen={(handle) => onOpen(goods.id, handle)}
          scroll={() => {}}
        >
          <TouchableOpacity activeOpacity={0.8} style={styles.cardText} onPress={() => openGoods(goods)}>
            <Text allowFontScaling={false} numberOfLines={2} style={styles.cardName}>
              {goods.name}
            </Text>
            <Price goods={goods} />
            <View style={styles.cardTags}>
              <Tags tags={tags} />
            </View>
            {own ? <OwnTag /> : null}
          </TouchableOpacity>
        </Swipeout>
      </View>
    </View>
  );
}
GoodsCard.displayName = 'GoodsCard';

/** The swipe buttons of a goods row: follow, and add to the cart while in stock. */
export function rowButtons(goods: GoodsListItem): SwipeoutButton[] {
  const buttons: SwipeoutButton[] = [
    { text: '加入关注', color: palette.muted, backgroundColor: palette.border, onPress: () => follow(goods) },
  ];
  // With a stock of 0 the row offers just the follow button.
  if (goods.stock > 0)
    buttons.push({ text: '加购物车', backgroundColor: palette.mainAlt, onPress: () => addToCart(goods) });
  return buttons;
}

/** The kit's paged list of goods found by a server search: rows or a two-column grid. */
export class GoodsPullRefreshList extends Component<GoodsPullRefreshListProps> {
  static displayName = 'GoodsPullRefreshList';

  /**
   * Kept in plain fields, not in React state, because opening or touching a card must not redraw
   * the list. At most one card is remembered at a time.
   */
  private openCard: { id: number; handle: SwipeoutHandle } | null = null;
  /**
   * Lives for one touch event: a card sets it, and onListTouch reads and clears it as the same
   * event bubbles up.
   */
  private touchedCard: number | null = null;
  /**
   * The last row renderer together with the props it was built for, so renderRow can tell whether
   * it still fits.
   */
  private renderers: {
    bigView: boolean;
    salesSet?: SalesSet;
    render: (row: GoodsListItem, s: string, i: number) => ReactNode;
  } | null = null;

  private readonly onCardOpen = (id: number, handle: SwipeoutHandle): void => {
    // Replaces the former entry without closing it: the swipe that opens a card begins with a
    // touch, and onListTouch has by then closed any other open card.
    this.openCard = { id, handle };
  };

  private readonly onCardTouched = (id: number): void => {
    this.touchedCard = id;
  };

  // Bubbles up after the card's own notice: a touch anywhere but on the open card closes it.
  private readonly onListTouch = (): void => {
    // With card 7 open, a touch on card 9 gives 9 and closes 7, a touch on 7 leaves it open, and a
    // touch outside the cards' swipe areas gives null and closes it.
    const touched = this.touchedCard;
    // Cleared at once, or a later touch outside the cards would still look like one on the last
    // card.
    this.touchedCard = null;
    if (this.openCard && touched !== this.openCard.id) {
      this.openCard.handle.close();
      this.openCard = null;
    }
  };

  private readonly onDataReceive = (reply: Reply): void => {
    // Reads the prop at call time, so the inner list keeps one unchanging callback even when the
    // caller passes a new function on every render.
    this.props.onDataReceive?.(reply);
  };

  // The same function while the layout and flags stay, so rows are drawn again only when they change.
  private renderRow(): (row: GoodsListItem, s: string, i: number) => ReactNode {
    const { bigView, salesSet, testID = 'goods-list' } = this.props;
    const r = this.renderers;
    // Both props are compared with ===, so an equal but newly made salesSet object would count as
    // a change and have the rows drawn again.
    if (r && r.bigView === bigView && r.salesSet === salesSet) return r.render;
    // The row function captures salesSet, which is why that prop is part of the check above. The
    // card handlers are instance fields and never change, so they need no check.
    const render = bigView
      ? (row: GoodsListItem, _s: string, i: number) => (
          <GoodsCard
            goods={row}
            onOpen={this.onCardOpen}
            onTouched={this.onCardTouched}
            testID={`${testID}-card-${i}`}
          />
        )
      : (row: GoodsListItem, _s: string, i: number) => (
          <GoodsRow goods={row} salesSet={salesSet} testID={`${testID}-goods-${i}`} />
        );
    // Stored before returning, so the next render with the same layout and flags gets this very
    // function.
    this.renderers = { bigView, salesSet, render };
    return render;
  }

  override render() {
    const { url, postBody, bigView, roomBelow, testID = 'goods-list' } = this.props;
    // The touch handlers sit on the view around the list, so they run after a card's handlers as
    // the event bubbles. A finger may raise both pointer and touch events; the second pass finds
    // the card already closed, or its id reported anew, and changes nothing. autoSwipeOut is off
    // in the grid because each card brings its own Swipeout.
    return (
      <View style={styles.fill} onPointerDown={this.onListTouch} onTouchStart={this.onListTouch}>
        <ZvPullRefreshListView
          testID={testID}
          url={url}
          postMethod
          usePostMethod
          postBody={postBody}
          renderRow={this.renderRow()}
          renderSwipeOutBtns={rowButtons}
          autoSwipeOut={!bigView}
          numColumns={bigView ? 2 : 1}
          columnWrapperStyle={styles.columns}
          contentContainerStyle={contentStyle(bigView, roomBelow)}
          backToTop
          emptyText="暂无数据"
          onDataReceive={this.onDataReceive}
        />
      </View>
    );
  }
}

/**
 * The badges are circles because each radius is half the side: 23 of 46 and 50 of 100. The card
 * hides overflow so that the picture and swipe buttons are cut to its rounded corners, and
 * cardTags keeps a height of 20 so that a card without tags leaves the same space as one with a
 * single short line.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grid: { paddingTop: 10 },
  columns: { justifyContent: 'space-between', paddingHorizontal: 10 },
  card: {
    width: CARD_WIDTH,
    marginBottom: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.border,
    borderRadius: 3,
    overflow: 'hidden',
    backgroundColor: palette.white,
  },
  cardText: { padding: 5 },
  cardName: { fontSize: 13, color: palette.text },
  cardTags: { marginTop: 5, minHeight: 20 },
  row: {
    flexDirection: 'row',
    padding: 10,
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  rowText: { flex: 1, marginLeft: 20 },
  rowName: { fontSize: 15, color: palette.text },
  rowPrice: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 5 },
  rowLine: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  sales: { fontSize: 13, color: palette.muted, marginLeft: 5 },
  priceLine: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 5 },
  price: { fontSize: 15, color: palette.plainRed },
  struck: { fontSize: 12, color: palette.textSecondary, textDecorationLine: 'line-through', marginLeft: 5 },
  tags: { flexDirection: 'row', flexWrap: 'wrap' },
  tag: { marginLeft: 5, marginTop: 2 },
  own: {
    height: 20,
    paddingHorizontal: 4,
    alignSelf: 'flex-start',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: mainColor,
    borderRadius: 3,
  },
  ownText: { fontSize: 14, color: mainColor },
  badgeHolder: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    width: 46,
    height: 46,
    borderRadius: 23,
    backgroundColor: palette.mask,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: palette.white, fontSize: 12 },
  badgeBig: {
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: palette.mask,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeBigText: { color: palette.white, fontSize: 16 },
});

export default GoodsPullRefreshList;
