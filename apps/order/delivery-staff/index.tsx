import { type ReactNode, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { InteractionManager } from '../../../platform/interactions';
import { msg, type Order, palette, ZvHeader, ZvLoading, ZvLoadRetry } from '../../../zvkit';
import { StoreMixin } from '../../../zvkit/state/older';
import { plainOf } from '../../../zvkit/state/read';
import { OrderCard } from '../shared/delivery/OrderCard';
import { deliveryStatusName } from '../shared/delivery/status';
import { ActionButton } from './components/ActionButton';
import { FETCH_SCAN_RES } from './constants';
import DeliveryScanStore from './store';

const useDeliveryScanStore = StoreMixin(DeliveryScanStore);

export interface DeliveryScanHomeProps {
  orderId: string;
}

/** The order behind a scanned delivery code, with the courier's next action. */
export function DeliveryScanHome({ orderId }: DeliveryScanHomeProps) {
  const s = useDeliveryScanStore();

  useEffect(() => {
    const task = InteractionManager.runAfterInteractions(() => msg.emit(FETCH_SCAN_RES, orderId));
    return () => task.cancel();
  }, [orderId]);

  const order = s.get('order');
  const record = plainOf(s.get('deliveryStaffOrder')) as { status?: unknown } | undefined;
  const code = s.get('code');
  let body: ReactNode;
  if (order) {
    const status = record?.status;
    const statusText =
      record && status !== undefined && status !== null && status !== '' ? deliveryStatusName(status) : '待配送';
    body = (
      <ScrollView style={styles.body}>
        <OrderCard
          order={plainOf(order) as Order}
          statusText={statusText}
          pointName={String(s.get('sysDeliverypoint')?.get('name') ?? '')}
          testID="delivery-scan-card"
        />
        {code > 0 ? <ActionButton code={code} record={record ?? null} holderId={s.get('customerId')} /> : null}
      </ScrollView>
    );
  } else if (s.get('loadFailed')) {
    body = <ZvLoadRetry block failed onRetry={() => msg.emit(FETCH_SCAN_RES, orderId)} testID="delivery-scan-retry" />;
  } else if (s.get('scanned')) {
    // Answered without an order: the tip has said why.
    body = <View style={styles.body} testID="delivery-scan-empty" />;
  } else {
    body = <ZvLoading />;
  }

  return (
    <View style={styles.page} testID="delivery-scan-home">
      <ZvHeader title="扫描结果" />
      {body}
    </View>
  );
}
DeliveryScanHome.displayName = 'DeliveryScanHome';

export default DeliveryScanHome;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  body: { flex: 1 },
});
