/*
 * Draws the promotion bar, name, prices and group-buy entry of the goods page. One promotion at
 * most gets the bar, chosen by _renderCountDown, and groupMode decides whether the group price
 * block or the ordinary price row appears. Time comes from the mall: serverTime is the reading,
 * serverTimeReadAt the moment it was taken, and the two must be updated together for the count to
 * be right. When a count ends, promotionEnded passes control back to the store; the panel doesn't
 * remove the bar itself.
 */
import { Map as IMap } from 'immutable';
import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { hasPrice, msg, palette, useCountFrom, ZvCountDown, ZvRightArrow, ZvTag } from '../../../../zvkit';
import { roundPrice } from '../../../../zvkit/marketing-meet';
import { Relax, type StateMap } from '../../../../zvkit/state/actor';
import {
  customerTypeQL,
  GoodsInfoExistQL,
  goodsBasicQL,
  goodsInfoInsidePriceQL,
  goodsInfoPriceQL,
  goodsWarePriceStatusQL,
  isFixedRush,
  money,
} from '../ql';
import { inWindow, secondsLeft } from '../rules';

const RED = palette.mainAlt;

/** "¥ 95.00", or "¥ 暂无报价" without a goods id. */
export function Price({ amount, style, testID }: { amount?: string; style?: object; testID?: string }) {
  // The no-break space keeps the sign and the figure on one line. Without an amount the sign
  // stands alone.
  return (
    <Text style={[styles.price, style]} testID={testID}>
      <Text style={styles.yen}>{'¥\u00a0'}</Text>
      {amount}
    </Text>
  );
}

/** The kit count-down in boxed figures from the time left at the server time, less the time since it came. */
function CountDownFigures({
  seconds,
  readAt,
  colour,
  text,
  onEnd,
}: {
  /**
   * The time left as of readAt, not as of this render.
   */
  seconds: number;
  /**
   * Null, before any reading, is passed to the hook as undefined.
   */
  readAt: number | null;
  colour: string;
  text: string;
  onEnd: () => void;
}) {
  // Takes off the time that has passed since the reading. With 600 seconds left at the reading and
  // a mount 15 seconds later, the count begins at 585; starting from seconds itself would give
  // every remount those 15 seconds back.
  const start = useCountFrom(seconds, readAt ?? undefined);
  return (
    <View testID="goods-countdown">
      <ZvCountDown
        timeOffset={start}
        overHandler={onEnd}
        countDownText={text}
        customStyle
        strShow={false}
        itemStyle={styles.box}
        textStyle={[styles.figure, { color: colour }]}
        unitStyle={styles.unit}
      />
    </View>
  );
}

interface Props {
  goodsInfo: StateMap;
  goodsInfoPrice: string;
  goodsInfoInsidePrice: string;
  /**
   * May be absent, in which case _renderPrices treats the visitor as having no inside price.
   */
  customer?: StateMap;
  goodsWarePriceStatus: boolean;
  goodsInfoExist: boolean;
  rushExist: boolean;
  rushBegin: unknown;
  rushEnd: unknown;
  rushDiscount: unknown;
  roundOffType: unknown;
  rushPriceType: unknown;
  rushPrice: unknown;
  preSellExist: boolean;
  preSellBegin: unknown;
  preSellEnd: unknown;
  grouponExist: boolean;
  grouponBegin: unknown;
  grouponEnd: unknown;
  memberCount: number;
  grouponDetail: StateMap;
  /**
   * The buyer's choice between group and ordinary purchase. It has effect only together with
   * grouponExist.
   */
  grouponBuy: boolean;
  serverTime: unknown;
  serverTimeReadAt: number | null;
  changeSpecProperty: (name: string, value: unknown) => void;
  /**
   * The second argument tells whether the count ran down from above 0 or was already at 0 when
   * drawn.
   */
  promotionEnded: (end: unknown, counted: boolean) => void;
}

class GoodsTitlePanelView extends Component<Props> {
  static displayName = 'GoodsTitlePanel';
  /**
   * grouponBuy starts as true while grouponExist starts as false, so the panel is in ordinary mode
   * until a group promotion arrives, and then opens in group mode.
   */
  static relaxProps = {
    goodsInfo: goodsBasicQL,
    goodsInfoPrice: goodsInfoPriceQL,
    goodsInfoInsidePrice: goodsInfoInsidePriceQL,
    customer: customerTypeQL,
    goodsWarePriceStatus: goodsWarePriceStatusQL,
    goodsInfoExist: GoodsInfoExistQL,
    rushExist: false,
    rushBegin: '',
    rushEnd: '',
    rushDiscount: 1,
    roundOffType: 0,
    rushPriceType: '',
    rushPrice: '',
    preSellExist: false,
    preSellBegin: '',
    preSellEnd: '',
    grouponExist: false,
    grouponBegin: '',
    grouponEnd: '',
    memberCount: 0,
    grouponDetail: IMap(),
    grouponBuy: true,
    serverTime: '',
    serverTimeReadAt: null,
    changeSpecProperty: () => {},
    promotionEnded: () => {},
  };

  /**
   * Both flags are needed: a running group promotion that the buyer has left for an ordinary
   * purchase must show the ordinary prices.
   */
  private groupMode(): boolean {
    return this.props.grouponExist && this.props.grouponBuy;
  }

  /** The flash-sale price: fixed, or the value rounded by the sale's mode. */
  _rushPrice(value: number, mode: unknown): string {
    // A fixed sale ignores both arguments and takes rushPrice. Otherwise value must already
    // include the discount, since only the rounding happens here.
    return isFixedRush(this.props.rushPriceType) ? money(this.props.rushPrice) : money(roundPrice(value, mode));
  }

  _renderCountDown(): ReactNode {
    const p = this.props;
    // The order is the priority: group mode first, then flash sale, then pre-sale. A group
    // promotion outside group mode doesn't block the others, so a flash sale running beside it
    // gets the bar.
    const bar = this.groupMode()
      ? { kind: 'group', begin: p.grouponBegin, end: p.grouponEnd }
      : p.rushExist
        ? { kind: 'rush', begin: p.rushBegin, end: p.rushEnd }
        : p.preSellExist
          ? { kind: 'preSell', begin: p.preSellBegin, end: p.preSellEnd }
          : undefined;
    // Without the server time there is no bar: neither the window nor the time left is known.
    if (!bar || !inWindow(p.serverTime, bar.begin, bar.end)) return null;
    // Also decides what onEnd reports. Drawn 3 seconds before the end, it passes true once the
    // count is through; drawn with 0 left, it passes false, so the store can tell a finished count
    // from one that a reload has just drawn at 0 again.
    const seconds = secondsLeft(p.serverTime, bar.end);
    // The page drops what has ended only by loading again: the mall answers running promotions alone.
    const onEnd = () => p.promotionEnded(bar.end, seconds > 0);
    // The three bars differ in layout, colour and text but share seconds, readAt and onEnd, so a
    // change to the timing belongs above this point.
    if (bar.kind === 'rush') {
      return (
        <View style={[styles.rushBar]} testID="goods-bar-rush">
          <Text style={styles.barText}>距离活动结束</Text>
          <CountDownFigures
            seconds={seconds}
            readAt={p.serverTimeReadAt}
            colour={palette.rushBuy}
            text="抢购"
            onEnd={onEnd}
          />
        </View>
      );
    }
    if (bar.kind === 'preSell') {
      return (
        <View style={[styles.bar, { backgroundColor: palette.preSell }]} testID="goods-bar-presell">
          <Text style={styles.barTitle}>预售</Text>
          <View style={styles.row}>
            <Text style={styles.barText}>距离活动结束</Text>
            <CountDownFigures
              seconds={seconds}
              readAt={p.serverTimeReadAt}
              colour={palette.preSell}
              text="预售"
              onEnd={onEnd}
            />
          </View>
        </View>
      );
    }
    // Only the group kind is left here, as the other two have returned.
    return (
      <View style={[styles.bar, { backgroundColor: palette.groupBuy }]} testID="goods-bar-group">
        <Text style={styles.barTitle}>
          {p.memberCount}
          <Text style={styles.barSmall}> 人团</Text>
        </Text>
        <View>
          <Text style={styles.barText}>距离开团结束</Text>
          <CountDownFigures
            seconds={seconds}
            readAt={p.serverTimeReadAt}
            colour={palette.groupBuy}
            text="拼团"
            onEnd={onEnd}
          />
        </View>
      </View>
    );
  }

  /** The group price block is up, with the sales figure of its own. */
  groupPriceShown(): boolean {
    // Asked in two places: by the price block itself and by render, which leaves out its own sales
    // figure while the block shows one. Using one test for both keeps the figure from appearing
    // twice.
    const p = this.props;
    return this.groupMode() && inWindow(p.serverTime, p.grouponBegin, p.grouponEnd);
  }

  _renderGroupPrice(): ReactNode {
    const p = this.props;
    if (!this.groupPriceShown()) return null;
    const g = p.goodsInfo;
    const price = p.grouponDetail.get('grouponPrice');
    // The price struck out beside the group price is the one this buyer would otherwise pay: the
    // inside price on a record marked internal, preferPrice on others. For 19.8 beside a group
    // price of 9.9, "¥ 9.90" is followed by a struck "¥ 19.80".
    const struck = g.get('internal') ? g.get('goodsInfoInsidePrice') : g.get('preferPrice');
    return (
      <View style={styles.groupPrice} testID="goods-group-price">
        <View style={styles.row}>
          {/* A group promotion without goods has no price: "¥" alone. */}
          <Price amount={price === undefined || price === null ? '' : money(price)} />
          {hasPrice(struck) ? <Text style={styles.struckLight}>{`¥\u00a0${money(struck)}`}</Text> : null}
        </View>
        <Text style={styles.grey}>{`销量${g.get('saleCount') ?? '0'}`}</Text>
      </View>
    );
  }

  _renderPrices(): ReactNode {
    const p = this.props;
    // In group mode _renderGroupPrice is responsible for the price, so nothing is added here.
    if (this.groupMode()) return null;
    const g = p.goodsInfo;
    const noId = !p.goodsInfoExist;
    const type = p.customer?.get('customerType');
    // Two conditions must hold: an inside price that is a number not below 0, and a customer type
    // that is present and not the string '0'. A price text that isn't numeric becomes NaN and
    // fails the first.
    const inside = Number(p.goodsInfoInsidePrice) >= 0 && type !== undefined && type !== null && type !== '0';
    const parts: ReactNode[] = [];
    if (inside) {
      // A missing goods id wins over any price. In a flash sale the discount is applied to
      // preferPrice before rounding: 19.8 with a rushDiscount of 0.5 hands 9.9 to _rushPrice,
      // which a fixed sale then disregards.
      const main = noId
        ? '暂无报价'
        : p.rushExist
          ? this._rushPrice(Number(g.get('preferPrice')) * Number(p.rushDiscount), p.roundOffType)
          : p.goodsInfoInsidePrice;
      parts.push(<Price key="main" amount={main} testID="goods-price" />);
      // The ordinary price is struck out beside the inside price only when neither a flash sale
      // nor a pre-sale is on.
      if (!p.rushExist && !p.preSellExist) {
        parts.push(
          <Text key="shown" style={styles.struckGrey}>{`¥\u00a0${noId ? '暂无报价' : p.goodsInfoPrice}`}</Text>,
        );
      }
    } else {
      // Without an inside price the query's figure is shown as it comes; _rushPrice isn't applied
      // on this path.
      parts.push(<Price key="main" amount={noId ? '暂无报价' : p.goodsInfoPrice} testID="goods-price" />);
    }
    // During a flash sale the comparison price is rushPreferPrice, so the struck figure differs
    // from the base of the discount above.
    const struck = p.rushExist ? g.get('rushPreferPrice') : g.get('preferPrice');
    // A price the record lacks is left out rather than struck through as 0.00.
    if (p.goodsWarePriceStatus && hasPrice(struck)) {
      parts.push(
        <Text key="struck" style={styles.struckLight} testID="goods-price-struck">{`¥\u00a0${money(struck)}`}</Text>,
      );
    }
    // Goes into the row as an array, which is why each part has a key of its own.
    return parts;
  }

  override render(): ReactNode {
    const p = this.props;
    const g = p.goodsInfo;
    // The sales figure tests has() rather than the value, so a count of 0 is still shown. Pressing
    // the group entry sets grouponBuy to true, which puts the panel in group mode: the entry
    // disappears and the steps of group buying take its place.
    return (
      <View testID="goods-title-panel">
        {this._renderCountDown()}
        {this._renderGroupPrice()}
        <View style={styles.block}>
          <View style={styles.row}>
            {g.get('newArrival') ? <ZvTag tag="新品" /> : null}
            <Text style={styles.name}>{String(g.get('name') ?? '')}</Text>
          </View>
          {g.get('subtitle') ? <Text style={styles.subtitle}>{String(g.get('subtitle'))}</Text> : null}
          <View style={styles.priceRow}>
            <View style={styles.row}>{this._renderPrices()}</View>
            {g.has('saleCount') && !this.groupPriceShown() ? (
              <Text style={styles.grey}>{`销量${g.get('saleCount')}`}</Text>
            ) : null}
          </View>
        </View>
        {p.grouponExist && !p.grouponBuy ? (
          <TouchableOpacity
            style={styles.entry}
            onPress={() => p.changeSpecProperty('grouponBuy', true)}
            testID="goods-groupon-entry"
          >
            <Text style={styles.entryText}>拼团购</Text>
            <ZvRightArrow text="团购更划算!" textStyle={{ color: palette.text }} showRightImage />
          </TouchableOpacity>
        ) : null}
        {this.groupMode() ? (
          <View style={styles.block} testID="goods-group-play">
            <TouchableOpacity
              style={styles.entry}
              onPress={() => msg.emit('route:goToNext', { sceneName: 'GroupBuyPlay' })}
            >
              <Text style={styles.grey}>拼团玩法</Text>
              <ZvRightArrow text="玩法详情" textStyle={{ color: palette.muted }} showRightImage />
            </TouchableOpacity>
            <View style={styles.steps}>
              {[
                ['1', '选择商品，', '付款开团/参团'],
                ['2', '邀请并等待', '好友支付参团'],
                ['3', '达到人数，', '顺利成团'],
              ].map(([n, a, b]) => (
                <View key={n} style={styles.step}>
                  <View style={styles.ring}>
                    <Text style={styles.ringText}>{n}</Text>
                  </View>
                  <Text style={styles.stepText}>{`${a}\n${b}`}</Text>
                </View>
              ))}
            </View>
          </View>
        ) : null}
      </View>
    );
  }
}

/**
 * The wrapped panel can be placed without props, as GoodsContentPanel does.
 */
export const GoodsTitlePanel = Relax(GoodsTitlePanelView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  block: { backgroundColor: palette.white, padding: 10 },
  name: { fontSize: 16, color: palette.text, flex: 1 },
  subtitle: { color: RED, marginTop: 4 },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 },
  price: { color: RED, fontSize: 18 },
  yen: { fontSize: 14 },
  struckGrey: { color: palette.textSecondary, fontSize: 12, textDecorationLine: 'line-through', marginLeft: 6 },
  struckLight: { color: palette.muted, fontSize: 14, textDecorationLine: 'line-through', marginLeft: 6 },
  grey: { color: palette.muted },
  rushBar: { height: 88, backgroundColor: '#7a3ce0', justifyContent: 'flex-end', alignItems: 'flex-end', padding: 6 },
  bar: {
    height: 52,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  barTitle: { fontSize: 18, fontWeight: 'bold', color: palette.white },
  barSmall: { fontSize: 12 },
  barText: { fontSize: 10, color: palette.white },
  box: { backgroundColor: palette.white, borderRadius: 2, height: 14, paddingHorizontal: 2, justifyContent: 'center' },
  figure: { fontSize: 10 },
  unit: { color: palette.white, fontSize: 10, marginHorizontal: 2 },
  groupPrice: { flexDirection: 'row', justifyContent: 'space-between', padding: 10, backgroundColor: palette.white },
  entry: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: palette.white,
    padding: 10,
    marginTop: 1,
  },
  entryText: { color: palette.text },
  steps: { flexDirection: 'row' },
  step: { flex: 1, alignItems: 'center' },
  ring: { width: 20, height: 20, borderRadius: 10, borderWidth: 1, borderColor: '#ffa526', alignItems: 'center' },
  ringText: { color: '#ffa526', fontSize: 12 },
  stepText: { color: palette.muted, fontSize: 12, textAlign: 'center' },
});
