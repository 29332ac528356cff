/*
 * Shows the order list of one status, or of all orders. The status picks both the title and the
 * address, and the paged list view loads and checks its pages from there. The screen itself asks
 * for the order setting once the opening has settled, and reloads the list when an action emits
 * the refresh event.
 */
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { InteractionManager } from '../../../platform/interactions';
import { useSceneOpen } from '../../../platform/scene-open';
import type { Order } from '../../../zvkit';
import { backToMemberTab, msg, palette, ZvHeader, ZvPullRefreshListView } from '../../../zvkit';
import { StoreMixin } from '../../../zvkit/state/older';
import { afterInteractions } from '../../../zvkit/state/opening';
import { plainField } from '../../../zvkit/state/read';
import { OrderRow } from './components/OrderRow';
import type { OrderHomeParams } from './events';
import { listUrl, orderPageSchema } from './request';
import orderListStore from './store';

const useOrderListStore = StoreMixin(orderListStore);

/**
 * The keys are text because the lookup goes through String(status); an absent status never reaches
 * this table.
 */
const TITLES: Record<string, string> = {
  '0': '待付款订单',
  '1': '待发货订单',
  '2': '待收货订单',
  '3': '待评价订单',
};

/** Back to the main page on its member tab. */
export const leaveOrderList = backToMemberTab;

/** The customer's order list: all orders, or those of one status. */
export function OrderHome({ status }: OrderHomeParams) {
  const s = useOrderListStore();
  const list = useRef<ZvPullRefreshListView>(null);
  const open = useSceneOpen();

  useEffect(() => {
    const refresh = () => {
      // The reload waits for running interactions, and the list may be gone by then; `?.` makes it
      // do nothing in that case.
      InteractionManager.runAfterInteractions(() => list.current?.refreshListView());
    };
    msg.on('order:list:refresh', refresh);
    const task = afterInteractions(open, () => msg.emit('order:list:queryOrderSetting'));
    // removeListener needs the same function that was added, so `refresh` lives inside the effect.
    return () => {
      task.cancel();
      msg.removeListener('order:list:refresh', refresh);
    };
  }, [open]);

  // The same record for as long as the setting held stays, so the rows keep their memo.
  const setting = plainField(s, 'orderSetting');
  const renderRow = useCallback(
    (row: Order, _section: string, index: number) => <OrderRow order={row} setting={setting} index={index} />,
    [setting],
  );
  // The title tests for undefined and not for a falsy value, since status 0 is a list of its own.
  return (
    <View style={styles.page} testID="order-home">
      <ZvHeader title={status === undefined ? '全部订单' : TITLES[String(status)]} onLeftMenuPress={leaveOrderList} />
      <ZvPullRefreshListView
        ref={list}
        url={listUrl(status)}
        schema={orderPageSchema}
        renderRow={renderRow}
        emptyText="暂无相关订单！"
        backToTop
        testID="order-list"
      />
    </View>
  );
}
OrderHome.displayName = 'OrderHome';

export default OrderHome;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
});
