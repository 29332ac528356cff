/*
 * Shows the order behind a scanned code and the step the courier may take. Once the opening's
 * interactions are over, it emits FETCH_SCAN_RES with the order id; the body is then drawn from
 * what the store holds. An order in the store comes before the failure flag, so a failed re-read
 * leaves the card visible with a retry below it. Without an order the body is a retry, an empty
 * view or the loading sign, in that order of checks.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { msg, palette, ZvHeader, ZvLoading, ZvLoadRetry } from '../../../zvkit';
import { StoreMixin } from '../../../zvkit/state/older';
import { useAfterInteractions, useOpening } from '../../../zvkit/state/opening';
import { plainField } from '../../../zvkit/state/read';
import { OrderCard } from '../shared/delivery/OrderCard';
import { deliveryStatusName } from '../shared/delivery/status';
import { opened } from './actors';
import { ActionButton } from './components/ActionButton';
import { FETCH_SCAN_RES } from './constants';
import DeliveryScanStore from './store';

const useDeliveryScanStore = StoreMixin(DeliveryScanStore);

export interface DeliveryScanHomeProps {
  orderId: string;
}

/** The order behind a scanned delivery code, with the courier's next action. */
export function DeliveryScanHome({ orderId }: DeliveryScanHomeProps) {
  useOpening(opened);
  const s = useDeliveryScanStore();

  // The id is a dependency, so a newly scanned order is asked for as well.
  useAfterInteractions(() => msg.emit(FETCH_SCAN_RES, orderId), [orderId]);

  const order = plainField(s, 'order');
  const record = plainField(s, 'deliveryStaffOrder');
  const code = s.get('code');
  let body: ReactNode;
  if (order) {
    // No record, or one whose status is missing or empty, reads 待配送. A status of 2 reads 配送中,
    // while 1 has no name and gives an empty text.
    const status = record?.status;
    const statusText =
      record && status !== undefined && status !== null && status !== '' ? deliveryStatusName(status) : '待配送';
    body = (
      <ScrollView style={styles.body}>
        <OrderCard
          order={order}
          statusText={statusText}
          pointName={plainField(s, 'sysDeliverypoint')?.name ?? ''}
          testID="delivery-scan-card"
        />
        {s.get('loadFailed') ? (
          // A re-read lost after an action whose answer was lost: the mall may have taken the step, so none
          // is offered until the order is read again.
          <ZvLoadRetry block failed onRetry={() => msg.emit(FETCH_SCAN_RES, orderId)} testID="delivery-scan-retry" />
        ) : code > 0 && !s.get('rereading') ? (
          <ActionButton code={code} record={record} holderId={s.get('customerId')} />
        ) : null}
      </ScrollView>
    );
  } else if (s.get('loadFailed')) {
    // Here there is no card to keep on screen, so the retry takes the whole body.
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
