/*
 * Draws one coupon as a checkbox card with an optional strip of explanation beneath it. The coupon
 * record, its group and its tick arrive as props; a press hands the group key and activity id to
 * `toggleCoupon`, and the tick changes once `chosen` comes back changed. The row's own state holds
 * just whether the strip's pictures are unfolded. `render` draws the card, then `strip` picks the
 * shortfall, the no-match message or nothing.
 */
import { Map as IMap } from 'immutable';
import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import {
  couponDate,
  IconCheck,
  IconChevronDown,
  IconChevronUp,
  KIND_TAGS,
  mainColor,
  palette,
  ZvGoodsImage,
} from '../../../../zvkit';
import { type Rec, Relax, recordAt, valuesAt } from '../../../../zvkit/state/actor';

interface Props {
  coupon: Rec;
  /**
   * Not shown: it goes back untouched as the first argument of `toggleCoupon`.
   */
  groupKey: string;
  /** The shown tab: true for the usable coupons. */
  usable: boolean;
  /**
   * Drives both the tick and `aria-checked`; the row keeps no copy that could drift from it.
   */
  chosen: boolean;
  /**
   * Base of the row's other ids: `c1` gives `c1-goods` for the unfolding control and `c1-checked`
   * for the tick of a chosen usable coupon.
   */
  testID: string;
  toggleCoupon: (key: string, activityId: unknown) => void;
}

/**
 * Null and undefined become empty text instead of the words "null" or "undefined"; a zero is kept
 * as "0".
 */
const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

class OrderCouponItemView extends Component<Props, { open: boolean }> {
  static displayName = 'OrderCouponItem';
  static relaxProps = { toggleCoupon: () => {} };
  /**
   * Starts folded, and folds again if the row is mounted anew.
   */
  override state = { open: false };

  /**
   * An arrow property, so `this` holds when it is passed as `onPress`. The card is not disabled
   * for an unusable coupon, merely drawn without press feedback, so the check here is what stops
   * the toggle.
   */
  private press = (): void => {
    if (!this.props.usable) return;
    this.props.toggleCoupon(this.props.groupKey, this.props.coupon.get('activityId'));
  };

  /**
   * A shortfall comes first, whichever tab is shown: `disDiscount` of 20 reads 差20元可用该券, with the
   * pictures behind a tap.
   */
  private strip(): ReactNode {
    const c = this.props.coupon;
    // Checked before it is read, so a missing `others`, or one that is not an Immutable map,
    // counts as no shortfall.
    const others = IMap.isMap(c.get('others')) ? recordAt(c, 'others') : undefined;
    if (others) {
      const pictures = valuesAt(others, 'productimgs');
      return (
        <View style={styles.strip}>
          <View style={styles.stripRow}>
            <Text style={styles.stripText}>{`差${str(others.get('disDiscount'))}元可用该券`}</Text>
            <TouchableOpacity
              style={styles.stripRow}
              onPress={() => this.setState((s) => ({ open: !s.open }))}
              testID={`${this.props.testID}-goods`}
            >
              <Text style={styles.stripText}>查看商品</Text>
              <View style={styles.arrow}>
                {this.state.open ? (
                  <IconChevronUp size={12} color={palette.muted} />
                ) : (
                  <IconChevronDown size={12} color={palette.muted} />
                )}
              </View>
            </TouchableOpacity>
          </View>
          {this.state.open ? (
            <View>
              <Text style={styles.stripText}>您的订单中以下商品适用该券</Text>
              <View style={styles.pictures}>
                {pictures.map((uri, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may show twice
                  <ZvGoodsImage key={i} uri={str(uri)} style={styles.picture} />
                ))}
              </View>
            </View>
          ) : null}
        </View>
      );
    }
    // Reached without a shortfall: an unusable coupon then has no amount to name and gets the
    // general message.
    if (!this.props.usable) {
      return (
        <View style={styles.strip}>
          <Text style={styles.stripText}>所结算商品中没有符合条件的商品</Text>
        </View>
      );
    }
    return null;
  }

  override render(): ReactNode {
    const { coupon: c, usable, chosen, testID } = this.props;
    // A kind without an entry, such as a missing one, which becomes NaN, draws neither tag nor the
    // space after it.
    const tag = KIND_TAGS[Number(c.get('couponKind'))];
    // Compared strictly with the number 0: 0 reads 无限制, while 200 reads 满200可用.
    const full = c.get('fullBuyPrice');
    return (
      <View style={styles.item}>
        <TouchableOpacity
          activeOpacity={usable ? 0.7 : 1}
          onPress={this.press}
          style={styles.card}
          role="checkbox"
          aria-checked={chosen}
          aria-disabled={!usable}
          testID={testID}
        >
          <View style={[styles.left, !usable && styles.leftOff]}>
            <Text style={styles.value}>{`￥${str(c.get('reducePrice'))}`}</Text>
            <Text style={styles.threshold}>{full === 0 ? '无限制' : `满${str(full)}可用`}</Text>
          </View>
          <View style={styles.right}>
            <Text numberOfLines={1} style={styles.scope}>
              {tag ? <Text style={[styles.tag, { backgroundColor: tag.color }]}>{tag.text}</Text> : null}
              {tag ? ' ' : ''}
              {str(c.get('scopeName'))}
            </Text>
            <Text numberOfLines={1} style={styles.shop}>
              {str(c.get('thirdName'))}
            </Text>
            <Text style={styles.date}>{`${couponDate(c.get('startTime'))}-${couponDate(c.get('endTime'))}`}</Text>
          </View>
          {usable ? (
            <View style={[styles.check, chosen && styles.checked]} testID={chosen ? `${testID}-checked` : undefined}>
              {chosen ? <IconCheck size={12} color={palette.white} strokeWidth={3} /> : null}
            </View>
          ) : null}
        </TouchableOpacity>
        {this.strip()}
      </View>
    );
  }
}

/** One owned coupon of the chooser; a press on a usable one toggles its choice. */
export const OrderCouponItem = Relax(OrderCouponItemView);

/**
 * `leftOff` and `checked` come after `left` and `check` in their style arrays, so their colours
 * win; the tick's size and border width stay the same, and ticking moves nothing.
 */
const styles = StyleSheet.create({
  item: { marginHorizontal: 10, marginTop: 10, backgroundColor: palette.white },
  card: { flexDirection: 'row', alignItems: 'center', minHeight: 90 },
  left: {
    width: 110,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.mainAlt,
  },
  leftOff: { backgroundColor: palette.faint },
  value: { color: palette.white, fontSize: 24 },
  threshold: { color: palette.white, fontSize: 12, marginTop: 4 },
  right: { flex: 1, padding: 8 },
  scope: { color: palette.text, fontSize: 13 },
  tag: { color: palette.white, fontSize: 11, paddingHorizontal: 3 },
  shop: { color: palette.textSecondary, fontSize: 12, marginTop: 4 },
  date: { color: palette.muted, fontSize: 11, marginTop: 4 },
  check: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: palette.border,
    marginRight: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: mainColor, borderColor: mainColor },
  strip: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.divider, padding: 8 },
  stripRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  stripText: { fontSize: 12, color: palette.textSecondary },
  arrow: { marginLeft: 4 },
  pictures: { flexDirection: 'row', marginTop: 6 },
  picture: { width: 60, height: 60, marginRight: 6 },
});
