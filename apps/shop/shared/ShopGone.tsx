import { StyleSheet, Text, View } from 'react-native';
import { palette } from '../../../zvkit';

export const SHOP_GONE_NOTE = '抱歉，该店铺已关闭或不存在';

/** A shop the mall no longer has: the note in place of a retry, which would bring nothing. */
export function ShopGone({ testID }: { testID: string }) {
  return (
    <View style={styles.page} testID={testID}>
      <Text allowFontScaling={false} style={styles.note}>
        {SHOP_GONE_NOTE}
      </Text>
    </View>
  );
}
ShopGone.displayName = 'ShopGone';

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  note: { fontSize: 13, color: palette.muted },
});
