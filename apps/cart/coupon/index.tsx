/*
 * Shows the coupons for the goods ids of the route, or a spinner or retry view in their place
 * while they load or after a failure. The constructor starts the query, its answer lands in the
 * store, and the render reads the cards from there. A press runs from the panel through `receive`
 * to the store, which marks the row or loads the list again.
 */
import { Component, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { palette, ZvHeader, ZvLoadRetry } from '../../../zvkit';
import { StoreProvider } from '../../../zvkit/state/actor';
import { CartCouponPanel } from './components/CartCouponPanel';
import type { JxCartCouponParams } from './events';
import { couponCardsQL } from './rules';
import { CartCouponStore } from './store';

type Props = JxCartCouponParams & { store: CartCouponStore };

class JxCartCouponRoot extends Component<Props> {
  static displayName = 'JxCartCoupon';

  constructor(props: Props) {
    super(props);
    // Asked before the first draw; the list fills when the answer comes.
    void props.store.queryCartCoupons(props.skuIds);
  }

  /**
   * An arrow field keeps `this` bound when the panel calls it.
   */
  private receive = (couponId: unknown, activityId: unknown, index: number): void => {
    void this.props.store.receiveCartCoupon({ couponId, activityId, index });
  };

  override render(): ReactNode {
    const { store, skuIds } = this.props;
    const coupons = store.bigQuery(couponCardsQL);
    // While `loading` is set the spinner shows whatever `loadFailed` says, since `failed` below is
    // its negation.
    const state = store.state();
    return (
      <View style={styles.page} testID="cart-coupon">
        <ZvHeader title="领取优惠券" />
        {state.get('loading') || state.get('loadFailed') ? (
          <ZvLoadRetry
            failed={!state.get('loading')}
            onRetry={() => void store.queryCartCoupons(skuIds)}
            testID="cart-coupon-retry"
          />
        ) : (
          <ScrollView bounces={false} style={styles.page}>
            {coupons.map((c, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a row is known by its place, as the store's index is
              <CartCouponPanel key={i} coupon={c} index={i} onReceive={this.receive} />
            ))}
          </ScrollView>
        )}
      </View>
    );
  }
}

/** The cart's coupon receiving "领取优惠券". */
export const JxCartCoupon = StoreProvider(CartCouponStore)(JxCartCouponRoot);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
});
