/*
 * Shows a fixed notice page: a titled header over one paragraph saying that the invoiced amount
 * leaves out what coupons and points paid. It takes no props and holds no state.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { palette, ZvHeader } from '../../../zvkit';

/** The notice "发票须知"; no screen links to it, it opens by route only. */
export function InvoiceDetail(): ReactNode {
  return (
    <View style={styles.page} testID="invoice-detail">
      <ZvHeader title="发票须知" />
      <View style={styles.panel}>
        <Text style={styles.text}>温馨提示：发票的开票金额不包括优惠券和积分支付部分</Text>
      </View>
    </View>
  );
}
InvoiceDetail.displayName = 'InvoiceDetail';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  panel: { backgroundColor: palette.white, padding: 15, marginTop: 10 },
  text: { fontSize: 14, color: palette.textSecondary, lineHeight: 22 },
});
