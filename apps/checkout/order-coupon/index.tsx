/*
 * Shows the coupon chooser: a header, two tabs with counts, the grouped list and, on the usable
 * tab, a confirm button. StoreProvider supplies the store; on mount the screen loads the order's
 * choices and delivery parameters into it. Tab presses and the confirm button call the store, and
 * the tab it holds decides what the next render shows.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { mainColor, palette, ZvButton, ZvHeader } from '../../../zvkit';
import { StoreProvider } from '../../../zvkit/state/actor';
import { OrderCouponList } from './components/OrderCouponList';
import type { JxOrderCouponParams } from './events';
import { couponGroups, OrderCouponStore } from './store';

/**
 * The route supplies the parameters; store is added by StoreProvider, so callers don't pass it.
 */
type Props = JxOrderCouponParams & { store: OrderCouponStore };

class JxOrderCouponRoot extends Component<Props> {
  static displayName = 'JxOrderCoupon';
  /**
   * Parsed once, when the instance is built; the base constructor has already set props by then. A
   * later change of storeCoupons would not alter the rows.
   */
  private readonly groups = couponGroups(this.props.storeCoupons);

  override componentDidMount(): void {
    const p = this.props;
    // The store parses storeCoupons again for itself. It runs after the first render, which
    // therefore draws the default state with nothing chosen.
    p.store.chooseStatusInit(p.storeCoupons);
    p.store.saveParams(p.freightTypeMap, p.deliveryMap);
  }

  /**
   * "on" sets the highlight, while "usable" is the value a press stores and also picks the test
   * id.
   */
  private tab(text: string, on: boolean, usable: boolean): ReactNode {
    return (
      <TouchableOpacity
        style={[styles.tab, on && styles.tabOn]}
        onPress={() => this.props.store.chooseCouponTab(usable)}
        testID={usable ? 'order-coupon-tab-usable' : 'order-coupon-tab-unusable'}
      >
        <Text style={[styles.tabText, on && styles.tabTextOn]}>{text}</Text>
      </TouchableOpacity>
    );
  }

  override render(): ReactNode {
    const p = this.props;
    // The strict test yields a real boolean, which the list compares with each coupon's enabled
    // flag.
    const couponTab = p.store.state().get('couponTab') === true;
    return (
      <View style={styles.page} testID="order-coupon">
        <ZvHeader title="选择优惠券" />
        <View style={styles.tabs}>
          {this.tab(`可用优惠券(${p.canUseCount ?? 0})`, couponTab, true)}
          {this.tab(`不可用优惠券(${p.cannotUseCount ?? 0})`, !couponTab, false)}
        </View>
        <OrderCouponList groups={this.groups} couponTab={couponTab} />
        {couponTab ? (
          <ZvButton disabled={false} onPress={p.store.confirm} style={styles.button} testID="order-coupon-confirm">
            确定
          </ZvButton>
        ) : null}
      </View>
    );
  }
}

/** The order coupon chooser "选择优惠券". */
export const JxOrderCoupon = StoreProvider(OrderCouponStore)(JxOrderCouponRoot);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  tabs: { flexDirection: 'row', backgroundColor: palette.white },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabOn: { borderBottomColor: mainColor },
  tabText: { fontSize: 14, color: palette.text },
  tabTextOn: { color: mainColor },
  button: { margin: 15, backgroundColor: mainColor },
});
