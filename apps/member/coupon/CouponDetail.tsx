/*
 * Draws a coupon's rules page from its two props alone: a line for the type, then the description,
 * in a scrolling body.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { palette, ZvHeader } from '../../../zvkit';

/** "优惠券使用规则": registered, opened by no screen. */
export function CouponDetail({ couponRuleType, remark }: { couponRuleType?: number | string; remark?: string }) {
  // `Number` accepts the type as 1 or "1", both read as 直降; another value, or none (NaN), reads as
  // 满减.
  return (
    <View style={styles.page} testID="coupon-detail">
      <ZvHeader title="优惠券使用规则" />
      <ScrollView style={styles.body}>
        <Text style={styles.line}>{`类型:${Number(couponRuleType) === 1 ? '直降' : '满减'}`}</Text>
        <Text style={styles.line}>描述:</Text>
        <Text style={styles.remark}>{remark ?? ''}</Text>
      </ScrollView>
    </View>
  );
}
CouponDetail.displayName = 'CouponDetail';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  body: { flex: 1, backgroundColor: palette.white, padding: 15 },
  line: { fontSize: 15, color: palette.text, marginBottom: 10 },
  remark: { fontSize: 14, color: palette.textSecondary, lineHeight: 20 },
});
