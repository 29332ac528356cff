/*
 * Draws one coupon card with the pictures of its goods in a strip below. The card's look is worked
 * out from the coupon's status fields on each draw and nothing is kept here: a press goes up
 * through `onReceive`, and the row changes once the parent hands down a changed coupon.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { palette, ZvCouponCard, ZvGoodsImage } from '../../../../zvkit';
import { type CartCoupon, cartCouponMarks } from '../rules';

interface Props {
  coupon: CartCoupon;
  /**
   * The row's place in the store's list; it goes back with a press so that the store can mark this
   * very row.
   */
  index: number;
  onReceive: (couponId: unknown, activityId: unknown, index: number) => void;
}

/** One receivable coupon with the pictures of the cart goods it applies to. */
export function CartCouponPanel({ coupon: c, index, onReceive }: Props): ReactNode {
  return (
    <View style={styles.panel}>
      <ZvCouponCard
        coupon={c}
        marks={cartCouponMarks(c)}
        index={index}
        testID="cart-coupon"
        onReceive={() => onReceive(c.couponId, c.activityId, index)}
      />
      <Text style={styles.note}>您购物车中以下商品适用该券</Text>
      <ScrollView horizontal style={styles.strip} testID={`cart-coupon-skus-${index}`}>
        {c.skuImages.map((uri, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: two lines may share a picture
          <ZvGoodsImage key={i} uri={uri} style={styles.picture} />
        ))}
      </ScrollView>
    </View>
  );
}
CartCouponPanel.displayName = 'CartCouponPanel';

const styles = StyleSheet.create({
  panel: { backgroundColor: palette.white, marginBottom: 10, paddingBottom: 10 },
  note: { fontSize: 12, color: palette.textSecondary, marginHorizontal: 10, marginVertical: 8 },
  strip: { paddingHorizontal: 10 },
  picture: { width: 60, height: 60, marginRight: 8 },
});
