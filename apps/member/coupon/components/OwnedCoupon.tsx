/*
 * Draws one coupon the customer holds as a card whose marks and validity dates are worked out by
 * the rules module from the coupon, the tab and the clock passed in. A used coupon also gets a
 * corner arrow that folds out its order codes and time of use. That fold is the only state kept
 * here.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { type CustomerCoupon, IconChevronDown, IconChevronUp, palette, ZvCouponCard } from '../../../../zvkit';
import { dayText, isUsed, momentText, orderCodes, ownedMarks } from '../rules';

export interface OwnedCouponProps {
  coupon: CustomerCoupon;
  /** The tab it stands on: 0 unused, 1 used, 2 expired. */
  tab: number;
  index: number;
  /**
   * Epoch milliseconds, compared with the coupon's end time to grey the card.
   */
  now: number;
}

/** One owned coupon; a used one opens its orders under it. */
export function OwnedCoupon({ coupon: c, tab, index, now }: OwnedCouponProps) {
  // Starts closed on each mount; the list's key holds the tab, so switching tabs folds the panel
  // again.
  const [open, setOpen] = useState(false);
  const used = isUsed(c);
  const Arrow = open ? IconChevronUp : IconChevronDown;
  return (
    <ZvCouponCard
      testID="my-coupon"
      index={index}
      coupon={{ ...c, fullbuyPrice: c.fullBuyPrice }}
      marks={ownedMarks(c, tab, now)}
      onReceive={() => {}}
      dates={`${dayText(c.startTime)}-${dayText(c.endTime)}`}
      corner={
        used ? (
          <TouchableOpacity onPress={() => setOpen(!open)} testID={`my-coupon-orders-${index}`}>
            <Arrow size={16} color={palette.muted} />
          </TouchableOpacity>
        ) : null
      }
    >
      {used && open ? (
        <View style={styles.panel} testID={`my-coupon-panel-${index}`}>
          <Text style={styles.line}>订单号：</Text>
          {orderCodes(c.orderCode).map((code) => (
            <Text key={code} style={styles.line}>
              {code}
            </Text>
          ))}
          <Text style={styles.line}>{`时间：${momentText(c.useDate)}`}</Text>
        </View>
      ) : null}
    </ZvCouponCard>
  );
}
// React tools list the component under this name, not `OwnedCoupon`.
OwnedCoupon.displayName = 'CouponItem';

const styles = StyleSheet.create({
  panel: { marginHorizontal: 10, padding: 8, backgroundColor: palette.white },
  line: { fontSize: 12, color: palette.textSecondary, lineHeight: 18 },
});
