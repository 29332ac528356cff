/*
 * Draws a mask over the screen with a card that lists granted points and coupons. A change of the
 * visible property to true is copied into the component's own state, and from then on that state
 * alone decides whether anything is drawn. The close picture, the back key and the shopping button
 * all end in the same hide step, and the host is not told of it. The shopping button then also
 * picks the main tab and asks over the message bus for the home scene. Rows and title are read
 * from the properties at each render.
 */
import { Component } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useLayerBackKey } from '../../platform/native-layer';
import { ZvButton } from '../button';
import { msg } from '../msg';
import { palette, screenHeight, screenWidth } from '../theme';
import closePicture from './close.png';
import pointsPicture from './points.png';

/** One grant of the dialog: a coupon, or (any other type) points. */
export interface CouponDialogItem {
  /** "coupon" for a coupon; anything else, or nothing, for points. */
  type?: string;
  /** A coupon's face value in yuan, or the number of points. */
  value: number | string;
  /**
   * This and the four fields below are read for a coupon only; a points row uses just value and
   * price. Missing texts draw as empty lines, and two missing dates leave a lone "-".
   */
  rule?: string;
  name?: string;
  range?: string;
  startDate?: string;
  endDate?: string;
  /** What the points are worth in yuan, with two decimals. */
  price?: string;
}

/**
 * There is no callback for closing, so a host that wants to show the dialog a second time has to
 * pass visible as false and then as true again.
 */
export interface ZvCouponDialogProps {
  /** Only a change to true shows the dialog. */
  visible?: boolean;
  /** The grants in display order; the first one is the points grant the title names. */
  coupon?: readonly CouponDialogItem[];
}

/**
 * Kept apart from the property of the same name, so the customer can close the dialog while the
 * host still passes true.
 */
interface ZvCouponDialogState {
  visible: boolean;
}

/**
 * Keeps a sign and its figure together: a line may not break between "¥" and the amount.
 */
const NBSP = '\u00a0';
const RED = palette.mainAlt;

/** Drawn with the dialog: the back key closes it as its ✕ does, and the screen below hears none of it. */
function BackCloses({ close }: { close: () => void }) {
  // A class component cannot call hooks, so this small function component carries the hook for it.
  // It is rendered inside the open dialog only, so the hook comes and goes with the mask.
  useLayerBackKey(close);
  return null;
}

/** Congratulates on credited points and coupons and offers to go shopping at once. */
export class ZvCouponDialog extends Component<ZvCouponDialogProps, ZvCouponDialogState> {
  static displayName = 'CouponDialog';

  // Hidden at first whatever the property says.
  override state: ZvCouponDialogState = { visible: false };

  /**
   * React does not call this after the first render, which is why a dialog mounted with visible
   * true stays hidden. Going from undefined or false to true opens it; true to true does nothing.
   * The state change made here causes one more update, but there both visible values are equal, so
   * it does not loop. A change to false leaves an open dialog up.
   */
  override componentDidUpdate(prev: ZvCouponDialogProps): void {
    if (prev.visible !== this.props.visible && this.props.visible) this.setState({ visible: true });
  }

  /**
   * An arrow property, so it can be handed on as a bare callback and stays the same function
   * across renders.
   */
  private hide = (): void => this.setState({ visible: false });

  /**
   * The order matters: the tab is stored before the event goes out, so a listener that reacts at
   * once already finds "mainPage" in the global.
   */
  private shop = (): void => {
    this.hide();
    window.selectedTab = 'mainPage';
    msg.emit('route:replaceRoute', { sceneName: 'Home' });
  };

  /**
   * Grants carry no id, so the place in the list serves as React key and as the end of the test
   * id.
   */
  private renderItem(item: CouponDialogItem, i: number) {
    // Only the exact text "coupon" gives a ticket; a missing or unknown type falls through to the
    // points row below.
    if (item.type === 'coupon') {
      return (
        <View key={i} style={styles.ticket} testID={`zv-coupon-dialog-item-${i}`}>
          <View style={styles.ticketLeft}>
            <Text allowFontScaling={false} style={styles.ticketValue}>
              <Text allowFontScaling={false} style={styles.ticketSign}>{`¥${NBSP}`}</Text>
              {String(item.value)}
            </Text>
            <Text allowFontScaling={false} style={styles.small}>
              {item.rule}
            </Text>
          </View>
          <View style={styles.divider}>
            <View style={[styles.notch, styles.notchTop]} />
            <View style={[styles.notch, styles.notchBottom]} />
          </View>
          <View style={styles.ticketRight}>
            <Text allowFontScaling={false} numberOfLines={1} style={styles.ticketName}>
              {item.name}
            </Text>
            <Text allowFontScaling={false} numberOfLines={1} style={styles.small}>
              {item.range}
            </Text>
            <Text allowFontScaling={false} style={styles.small}>
              {`${item.startDate ?? ''}-${item.endDate ?? ''}`}
            </Text>
          </View>
        </View>
      );
    }
    // With value 100 and price "1.00" the row reads "+100 积分" above "可抵扣 ¥ 1.00"; without a price
    // the amount stays blank.
    return (
      <View key={i} style={styles.points} testID={`zv-coupon-dialog-item-${i}`}>
        <Image source={{ uri: pointsPicture }} style={styles.pointsPicture} />
        <View>
          <Text allowFontScaling={false}>
            <Text allowFontScaling={false} style={styles.pointsValue}>{`+${item.value}`}</Text>
            <Text allowFontScaling={false} style={styles.pointsUnit}>{`${NBSP}积分`}</Text>
          </Text>
          <Text allowFontScaling={false} style={styles.small}>
            {`可抵扣${NBSP}¥${NBSP}${item.price ?? ''}`}
          </Text>
        </View>
      </View>
    );
  }

  override render() {
    // Returning null also unmounts BackCloses, so its hook does not outlive the open dialog.
    if (!this.state.visible) return null;
    // Without a list the title lookup and the map below still work: the title has no number and
    // there are no rows.
    const coupon = this.props.coupon ?? [];
    return (
      <View style={styles.mask} testID="zv-coupon-dialog">
        <BackCloses close={this.hide} />
        <View style={styles.card}>
          <TouchableOpacity style={styles.close} onPress={this.hide} testID="zv-coupon-dialog-close">
            <Image source={{ uri: closePicture }} style={styles.closePicture} />
          </TouchableOpacity>
          <View style={styles.header}>
            <Text allowFontScaling={false} style={styles.title}>
              {`恭喜您，${coupon[0]?.value ?? ''}积分已入账！`}
            </Text>
            <Text allowFontScaling={false} style={styles.subtitle}>
              请在「我的」页面查看
            </Text>
          </View>
          <ScrollView style={styles.list}>{coupon.map((item, i) => this.renderItem(item, i))}</ScrollView>
          <View style={styles.footer}>
            <ZvButton disabled={false} onPress={this.shop} testID="zv-coupon-dialog-shop">
              立即购物
            </ZvButton>
          </View>
        </View>
      </View>
    );
  }
}

/**
 * Some figures depend on each other. A row takes 80 plus a margin of 10, so two rows fit into the
 * list's 260 and a third makes it scroll. A notch is 12 wide with radius 6, so offsets of -6
 * centre it on the zero-width divider and on the divider's ends. The close picture, 26 high at
 * -45, floats 19 above the card.
 */
const styles = StyleSheet.create({
  mask: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: screenWidth,
    height: screenHeight,
    backgroundColor: palette.mask,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: screenWidth - 30, borderRadius: 8, backgroundColor: palette.white },
  close: { position: 'absolute', top: -45, right: 0, width: 26, height: 26 },
  closePicture: { width: 26, height: 26 },
  header: {
    backgroundColor: RED,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    paddingVertical: 18,
    alignItems: 'center',
  },
  title: { color: palette.white, fontSize: 18 },
  subtitle: { color: palette.white, fontSize: 13, marginTop: 6 },
  list: { maxHeight: 260, paddingHorizontal: 12, paddingTop: 12 },
  ticket: {
    height: 80,
    flexDirection: 'row',
    marginBottom: 10,
    backgroundColor: palette.white,
    borderLeftWidth: 4,
    borderLeftColor: RED,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.border,
  },
  ticketLeft: { width: 90, alignItems: 'center', justifyContent: 'center' },
  ticketSign: { color: RED, fontSize: 12 },
  ticketValue: { color: RED, fontSize: 24 },
  divider: { width: 0, borderLeftWidth: 1, borderColor: palette.border, borderStyle: 'dotted' },
  notch: {
    position: 'absolute',
    left: -6,
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: palette.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.border,
  },
  notchTop: { top: -6 },
  notchBottom: { bottom: -6 },
  ticketRight: { flex: 1, paddingHorizontal: 10, justifyContent: 'center' },
  ticketName: { fontSize: 14, color: palette.text, marginBottom: 4 },
  small: { fontSize: 11, color: palette.muted, marginTop: 2 },
  points: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 10,
    paddingHorizontal: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.border,
  },
  pointsPicture: { width: 50, height: 50, marginRight: 12 },
  pointsValue: { color: RED, fontSize: 18 },
  pointsUnit: { color: RED, fontSize: 13 },
  footer: { padding: 15 },
});

export default ZvCouponDialog;
