import { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { msg, palette, ZvHeader } from '../../zvkit';
import { StoreMixin } from '../../zvkit/state/older';
import { DeliveryPointOrderList } from './components/DeliveryPointOrderList';
import type { DeliveryPointOrderParams } from './events';
import DeliveryPointOrderStore from './store';

const useDeliveryPointOrderStore = StoreMixin(DeliveryPointOrderStore);

export const SIGNED_OUT_TIP = '您未登录或账号已过期，请重新登录';

/** A pick-up point contact's orders, found by a buyer's name, mobile or order number. */
export function DeliveryPointOrder({ queryCondition }: DeliveryPointOrderParams) {
  const s = useDeliveryPointOrderStore();
  const [ready, setReady] = useState(false);
  // Read once: the scene asks nothing of the mall without a login.
  const [signedIn] = useState(() => !!window.token);

  // Before the list first draws, so its first page already carries the route's query.
  useLayoutEffect(() => {
    if (queryCondition) DeliveryPointOrderStore.cursor().set('queryCondition', queryCondition);
    setReady(true);
  }, [queryCondition]);

  useEffect(() => {
    if (!signedIn) msg.emit('app:tip', SIGNED_OUT_TIP);
  }, [signedIn]);

  return (
    <View style={styles.page} testID="delivery-point-order">
      <ZvHeader title="自提点订单" />
      {ready ? (
        <DeliveryPointOrderList
          queryCondition={s.get('queryCondition')}
          searchVisible={s.get('searchVisible')}
          signedIn={signedIn}
        />
      ) : null}
    </View>
  );
}
DeliveryPointOrder.displayName = 'DeliveryPointOrder';

export default DeliveryPointOrder;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
});
