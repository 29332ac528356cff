/*
 * Shows a header over the shared goods list, whose address is built from the shop and the list
 * type; going back is left to the router.
 */
import { StyleSheet, View } from 'react-native';
import { GoodsPullRefreshList, msg, palette, ZvHeader } from '../../../zvkit';
import { shopListTypeUrl } from '../shared/request';

export interface ShopCommonListProps {
  thirdId: unknown;
  type: string;
  title?: string;
}

/**
 * One object outside the component, so each drawing hands the list the same empty body instead of
 * a new one.
 */
const NO_BODY = {};

/** A titled list of one shop's goods by list type, in large pictures. */
export function ShopCommonList({ thirdId, type, title = '' }: ShopCommonListProps) {
  return (
    <View style={styles.page} testID="shop-common-list">
      <ZvHeader title={title} onLeftMenuPress={() => msg.emit('route:backToLast')} />
      <GoodsPullRefreshList
        testID="shop-common-goods"
        url={shopListTypeUrl(thirdId, type)}
        postBody={NO_BODY}
        bigView
      />
    </View>
  );
}
ShopCommonList.displayName = 'ShopCommonList';

export default ShopCommonList;

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: palette.background } });
