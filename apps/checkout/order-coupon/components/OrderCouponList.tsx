/*
 * Draws the coupon groups as a scrolling list, one block a group, keeping the rows whose enabled
 * flag matches the open tab. The parent passes groups and couponTab; the chosen set comes through
 * the Relax wrapper, which is asked for it by relaxProps. Each row gets its usable and chosen
 * flags from here, so a new choice re-marks rows while the groups stay as they were.
 */
import type { List, OrderedMap } from 'immutable';
import { Component, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { IconTicket, palette } from '../../../../zvkit';
import { type Rec, Relax } from '../../../../zvkit/state/actor';
import { OrderCouponItem } from './OrderCouponItem';

interface Props {
  groups: OrderedMap<string, List<Rec>>;
  couponTab: boolean;
  /**
   * Group key to chosen activityId. Rows are matched on the values, so two coupons of one activity
   * are both marked.
   */
  chooseCoupons: OrderedMap<string, unknown>;
}

class OrderCouponListView extends Component<Props> {
  static displayName = 'OrderCouponList';
  static relaxProps = { chooseCoupons: null };

  override render(): ReactNode {
    const { groups, couponTab, chooseCoupons } = this.props;
    // This counts groups, not visible rows: a group whose coupons all belong to the other tab
    // still takes the list branch and leaves a blank block.
    if (groups.size === 0) {
      return (
        <View style={styles.empty} testID="order-coupon-empty">
          <View style={styles.emptyPicture}>
            <IconTicket size={48} color={palette.faint} strokeWidth={1.5} />
          </View>
          <Text style={styles.emptyText}>抱歉，没有更多啦！</Text>
        </View>
      );
    }
    return (
      <ScrollView style={styles.list}>
        {groups.entrySeq().map(([key, coupons]) => {
          const first = coupons.first();
          // The first coupon names the whole group, whichever tab it belongs to; an empty group
          // has no name and so no header.
          const shop = first?.get('thirdName');
          const header = couponTab && !!shop && coupons.some((c) => c.get('enabled') === true);
          return (
            <View key={key}>
              {header ? (
                <Text style={styles.header} testID={`order-coupon-shop-${key}`}>
                  {String(shop)}
                </Text>
              ) : null}
              {coupons
                .toArray()
                .map((c, i) =>
                  c.get('enabled') === couponTab ? (
                    <OrderCouponItem
                      key={String(c.get('couponCodeId') ?? i)}
                      coupon={c}
                      groupKey={key}
                      usable={couponTab}
                      chosen={chooseCoupons?.includes(c.get('activityId')) ?? false}
                      testID={`order-coupon-${String(c.get('couponCodeId') ?? c.get('couponId'))}`}
                    />
                  ) : null,
                )}
            </View>
          );
        })}
      </ScrollView>
    );
  }
}

/** The grouped coupons of the shown tab. */
export const OrderCouponList = Relax(OrderCouponListView);

const styles = StyleSheet.create({
  list: { flex: 1 },
  header: { fontSize: 14, color: palette.text, paddingHorizontal: 12, paddingTop: 12 },
  empty: { alignItems: 'center', paddingTop: 80 },
  emptyPicture: { marginBottom: 10 },
  emptyText: { fontSize: 14, color: palette.muted },
});
