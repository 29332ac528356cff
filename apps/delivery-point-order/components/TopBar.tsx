import { StyleSheet, View } from 'react-native';
import { palette, ZvSearch } from '../../../zvkit';

/** The search field look-alike showing the current query; a press opens the overlay. */
export function TopBar({ queryCondition }: { queryCondition: string }) {
  return (
    <View style={styles.bar}>
      <ZvSearch
        placeHolder="订单号/收货人姓名/收货人手机号"
        searchText={queryCondition}
        topic="deliveryPoint:order:searchVisible"
        testID="delivery-point-search"
      />
    </View>
  );
}
TopBar.displayName = 'TopBar';

const styles = StyleSheet.create({
  bar: { backgroundColor: palette.white, paddingHorizontal: 12, paddingVertical: 8 },
});
