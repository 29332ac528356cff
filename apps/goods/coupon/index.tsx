/*
 * Shows the coupons of one goods item and lets the customer receive them. The store owns the list
 * and the loading and failure flags; this component starts the query after mounting, draws
 * whichever state the store is in, and passes taps back to it. Retrying runs the same query again
 * with the same goods id.
 */
import { Component } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { InteractionManager, type InteractionTask } from '../../../platform/interactions';
import { palette, ZvCouponCard, ZvHeader, ZvLoading, ZvLoadRetry } from '../../../zvkit';
import { StoreProvider } from '../../../zvkit/state/actor';
import type { CouponOffer } from './request';
import { couponMarks, couponOfferOf } from './rules';
import { GoodsCouponStore } from './store';

interface Props {
  goodsInfoId: number | string;
  kind?: string;
  store: GoodsCouponStore;
}

/** The coupons a customer can receive for one goods item. */
class GoodsCouponRoot extends Component<Props> {
  static displayName = 'GoodsCoupon';
  private task: InteractionTask | undefined;

  override componentDidMount(): void {
    // Waits for running interactions such as the opening transition, so that the query and its
    // redraw don't compete with them.
    this.task = InteractionManager.runAfterInteractions(() =>
      this.props.store.fetchGoodsCoupons(this.props.goodsInfoId),
    );
  }

  override componentWillUnmount(): void {
    // A task still waiting at unmount must not start a query for a screen that is gone.
    this.task?.cancel();
  }

  /**
   * `index` is the card's place in the store's list, by which a received coupon is marked; the
   * cards must therefore be drawn in the list's own order, unfiltered. The promise is not awaited,
   * as results show through the store.
   */
  private receive = (c: CouponOffer, index: number): void => {
    void this.props.store.receiveSkuCoupon({
      couponId: c.couponId,
      activityId: c.activityId,
      goodsInfoId: this.props.goodsInfoId,
      index,
    });
  };

  override render() {
    const { store, goodsInfoId } = this.props;
    const coupons = store.state().get('coupons');
    return (
      <View style={styles.page} testID="goods-coupon">
        <ZvHeader title="领取优惠券" />
        {store.state().get('loadFailed') ? (
          <ZvLoadRetry failed onRetry={() => void store.fetchGoodsCoupons(goodsInfoId)} testID="goods-coupon-retry" />
        ) : store.state().get('loading') ? (
          <ZvLoading testID="goods-coupon-loading" />
        ) : (
          <ScrollView bounces={false} style={styles.page}>
            {coupons.map((c, i) => {
              // Rows are held as Immutable records; both the card and `couponMarks` need the plain
              // form with numeric statuses.
              const coupon = couponOfferOf(c);
              return (
                <ZvCouponCard
                  // biome-ignore lint/suspicious/noArrayIndexKey: a card is known by its place, as the store's index is
                  key={i}
                  coupon={coupon}
                  marks={couponMarks(coupon)}
                  index={i}
                  testID="goods-coupon"
                  onReceive={() => this.receive(coupon, i)}
                />
              );
            })}
          </ScrollView>
        )}
      </View>
    );
  }
}

export const GoodsCoupon = StoreProvider(GoodsCouponStore)(GoodsCouponRoot);
GoodsCoupon.displayName = 'GoodsCoupon';

export default GoodsCoupon;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
});
