/*
 * Draws a courier's orders as a paged list under two status tabs. A tab press emits ON_TAB_CLICK,
 * whose listener writes the status to the store; the store hook then renders the screen again, and
 * the new status changes the list's address, which loads it from page 0. The same list can be
 * reloaded from elsewhere through `order:list:refresh` while the screen is mounted.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { mainColor, msg, palette, ZvHeader, ZvPullRefreshListView } from '../../../../zvkit';
import { StoreMixin } from '../../../../zvkit/state/older';
import { OrderCard } from '../../shared/delivery/OrderCard';
import { DeliveryStatuEnum, type DeliveryStatus, deliveryStatusName } from '../../shared/delivery/status';
import { ON_TAB_CLICK } from './constants';
import { type CourierRow, deliveryStaffWebapi } from './request';
import DeliveryStaffStore from './store';

const useDeliveryStaffStore = StoreMixin(DeliveryStaffStore);

const TABS: ReadonlyArray<[DeliveryStatus, string]> = [
  [DeliveryStatuEnum.DELIVERING, '配送中'],
  [DeliveryStatuEnum.DONE, '配送完成'],
];

/** The header's back: the member tab of the main page. */
function leave(): void {
  // The tab is set before Home is asked for, so it is in place when that route event is handled.
  msg.emit('route:backToLast');
  window.selectedTab = 'memberCenter';
  msg.emit('route:replaceRoute', { sceneName: 'Home' });
}

/**
 * Kept outside the component so that the list gets the same function at each render. A row without
 * a pick-up point passes an empty name.
 */
const renderRow = (row: CourierRow, _section: string, index: number) => (
  <OrderCard
    order={row.order}
    statusText={deliveryStatusName(row.status)}
    pointName={row.sysDeliverypoint?.name ?? ''}
    testID={`delivery-card-${index}`}
  />
);

/** The orders a courier holds, by courier status. */
export function DeliveryStaffHome() {
  const s = useDeliveryStaffStore();
  const status = s.get('deliveryStatus');
  const list = useRef<ZvPullRefreshListView>(null);

  // Both calls need the same `refresh` function, or the listener would outlive the screen. The ref
  // is read when the event comes, so a list that is not mounted is skipped and no dependency is
  // needed.
  useEffect(() => {
    const refresh = () => list.current?.refreshListView();
    msg.on('order:list:refresh', refresh);
    return () => {
      msg.removeListener('order:list:refresh', refresh);
    };
  }, []);

  return (
    <View style={styles.page} testID="delivery-staff-home">
      <ZvHeader title="配送员订单" onLeftMenuPress={leave} />
      <View style={styles.tabs}>
        {TABS.map(([value, label]) => (
          <TouchableOpacity
            key={value}
            activeOpacity={0.8}
            style={[styles.tab, value === status ? styles.chosen : null]}
            onPress={() => msg.emit(ON_TAB_CLICK, value)}
            testID={`delivery-tab-${value}`}
          >
            <Text allowFontScaling={false} style={value === status ? styles.chosenText : styles.tabText}>
              {label}
            </Text>
          </TouchableOpacity>
        ))}
      </View>
      <ZvPullRefreshListView
        ref={list}
        url={deliveryStaffWebapi.ordersUrl(status)}
        schema={deliveryStaffWebapi.pageSchema}
        renderRow={renderRow}
        emptyText="暂无相关订单！"
        backToTop
        testID="delivery-list"
      />
    </View>
  );
}
DeliveryStaffHome.displayName = 'DeliveryStaffHome';

export default DeliveryStaffHome;

/**
 * The unchosen tab keeps a transparent border of the same width, so its label does not move when
 * it is chosen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  tabs: { flexDirection: 'row', backgroundColor: palette.white, height: 42 },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  chosen: { borderBottomColor: mainColor },
  tabText: { fontSize: 14, color: palette.text },
  chosenText: { fontSize: 14, color: mainColor },
});
