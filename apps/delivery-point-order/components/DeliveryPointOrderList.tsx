/*
 * Shows the orders for the current query as cards and lets the user record a pick-up after a
 * confirmation. A press on a card only emits events: the alert's OK emits the completion event,
 * the request is made by its listener, and a refresh event then comes back to reload the list. The
 * query and the visibility of the search come in as props, so a new query reaches the list as a
 * new address and body.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { mainColor, msg, palette, ZvOrderCardTitle, ZvPullRefreshListView } from '../../../zvkit';
import { listBody, listUrl, pointOrderPage } from '../request';
import { canCompletePickup, type PointOrderRow } from '../rules';
import { getOrderStatusDesc } from '../status';
import { DeliverySearch } from './DeliverySearch';
import emptyIcon from './empty.png';
import { TopBar } from './TopBar';

/**
 * Without this, a missing field would print as "null" or "undefined" after its label, because
 * String() spells both out. A 0 is kept and shown as "0".
 */
const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/**
 * Sends nothing by itself. The id is held in the OK handler, so the completion event goes out only
 * if that handler is called.
 */
function askComplete(orderId: number | string): void {
  msg.emit('app:alert', {
    title: '提示',
    msgContent: '是否确认完成自提',
    okHandle: () => msg.emit('deliveryPoint:order:completeDelivery', orderId),
  });
}

/**
 * Test ids follow the position, not the order: the first card is "delivery-point-row-0" and its
 * button "delivery-point-row-0-complete". The button exists only where the rules allow a pick-up
 * to be recorded.
 */
function Row({ row, index }: { row: PointOrderRow; index: number }) {
  const id = `delivery-point-row-${index}`;
  return (
    <View style={styles.card} testID={id}>
      <ZvOrderCardTitle orderCode={row.orderCode} statusText={getOrderStatusDesc(row)} testID={id} />
      <View style={styles.block}>
        <Text allowFontScaling={false} style={styles.muted}>
          自提点名称：{text(row.deliveryPointName)}
        </Text>
        <Text allowFontScaling={false} style={styles.muted}>
          店铺名称：{text(row.thirdStoreInfo?.storeName)}
        </Text>
        <Text allowFontScaling={false} style={styles.muted}>
          收货人：{text(row.shippingPerson)}
        </Text>
        <Text allowFontScaling={false} style={styles.muted}>
          收货人手机号：{text(row.shippingMobile)}
        </Text>
      </View>
      {canCompletePickup(row) ? (
        <View style={styles.bar}>
          <TouchableOpacity
            activeOpacity={0.8}
            style={styles.button}
            onPress={() => askComplete(row.orderId)}
            testID={`${id}-complete`}
          >
            <Text allowFontScaling={false} style={styles.buttonText}>
              完成自提
            </Text>
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Defined outside the component, so the list gets the same function on every render.
 */
const renderRow = (row: PointOrderRow, _section: string, index: number) => <Row row={row} index={index} />;

export interface DeliveryPointOrderListProps {
  queryCondition: string;
  searchVisible: boolean;
  /** Without a login nothing is asked of the mall. */
  signedIn: boolean;
}

/** The top bar or the search overlay, over the list of the point's orders for the query. */
export function DeliveryPointOrderList({ queryCondition, searchVisible, signedIn }: DeliveryPointOrderListProps) {
  const list = useRef<ZvPullRefreshListView>(null);
  useEffect(() => {
    // The ref is null when no list is rendered, as without a login; a refresh event then does
    // nothing.
    const refresh = () => list.current?.refreshListView();
    msg.on('deliveryPoint:order:list:refresh', refresh);
    // Needs the very function that was registered. If it stayed on the bus, each new mount of the
    // screen would leave another listener behind.
    return () => {
      msg.removeListener('deliveryPoint:order:list:refresh', refresh);
    };
  }, []);
  // The overlay replaces the top bar but is laid over the list, which stays mounted under it.
  // Cancelling a search thus returns to the same list without loading it again.
  return (
    <View style={styles.page}>
      {searchVisible ? null : <TopBar queryCondition={queryCondition} />}
      <View style={styles.page}>
        {signedIn ? (
          <ZvPullRefreshListView
            ref={list}
            url={listUrl(queryCondition)}
            postMethod
            postBody={listBody(queryCondition)}
            schema={pointOrderPage}
            renderRow={renderRow}
            emptyText="暂无相关订单！"
            icon={{ uri: emptyIcon }}
            backToTop
            testID="delivery-point-list"
          />
        ) : null}
        {searchVisible ? <DeliverySearch queryCondition={queryCondition} /> : null}
      </View>
    </View>
  );
}
DeliveryPointOrderList.displayName = 'DeliveryPointOrderList';

const styles = StyleSheet.create({
  page: { flex: 1 },
  card: { backgroundColor: palette.white, marginTop: 10, paddingHorizontal: 12 },
  block: { paddingVertical: 8 },
  muted: { fontSize: 12, color: palette.muted, lineHeight: 20 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingVertical: 8,
    borderTopWidth: 1,
    borderTopColor: palette.divider,
  },
  button: {
    borderWidth: 1,
    borderColor: mainColor,
    borderRadius: 3,
    paddingHorizontal: 10,
    height: 30,
    justifyContent: 'center',
  },
  buttonText: { fontSize: 13, color: mainColor },
});
