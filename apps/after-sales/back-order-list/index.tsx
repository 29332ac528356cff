/*
 * Shows the customer's back orders as cards in a paged list that can be pulled to refresh. The
 * list component fetches and holds the rows from the address and schema given to it, so the store
 * only carries navigation. Other screens reach the list through the `backOrder:list:refresh`
 * message, which the root listens to while mounted and passes on through a ref.
 */
import { Component, createRef, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { InteractionManager } from '../../../platform/interactions';
import {
  type BackOrder,
  mainColor,
  msg,
  orderDataDict,
  palette,
  ZvHeader,
  ZvPullRefreshListView,
} from '../../../zvkit';
import { StoreProvider } from '../../../zvkit/state/actor';
import { BackOrderFooter } from './components/BackOrderFooter';
import { BackOrderGoodsRow } from './components/BackOrderGoodsRow';
import { backOrderListUrl, backOrderPage } from './request';
import { BackOrderListStore } from './store';

class BackOrderHomeRoot extends Component<{ store: BackOrderListStore }> {
  static displayName = 'BackOrderHome';
  /**
   * The rows live in the list component and not in the store, so this ref is the way to make it
   * load again.
   */
  private readonly list = createRef<ZvPullRefreshListView>();

  // A screen above that may have changed a back order asks for the rows again.
  private readonly refresh = (): void => {
    // The reload waits for running interactions, such as a screen transition. By then the list may
    // have been unmounted, hence the optional call.
    InteractionManager.runAfterInteractions(() => this.list.current?.refreshListView());
  };

  override componentDidMount(): void {
    // The same function reference must be given here and on removal; a fresh arrow in either place
    // would leave the listener registered after the screen is gone.
    msg.on('backOrder:list:refresh', this.refresh);
  }

  override componentWillUnmount(): void {
    msg.removeListener('backOrder:list:refresh', this.refresh);
  }

  /**
   * An arrow field keeps one identity across renders, so the list does not receive a new row
   * function each time.
   */
  private renderRow = (row: BackOrder, _section: string, i: number): ReactNode => {
    // The row index prefixes the test ids inside the card: row 0 gives `back-order-0-state`,
    // `back-order-0-goods-1` for its second goods line, and `back-order-0-amount` in the footer.
    const t = `back-order-${i}`;
    return (
      <View style={styles.card} testID={t}>
        <View style={styles.title}>
          <Text allowFontScaling={false} style={styles.code}>
            退单号：{row.backOrderCode ?? ''}
          </Text>
          <Text allowFontScaling={false} numberOfLines={1} style={styles.state} testID={`${t}-state`}>
            {orderDataDict.getBackCheckDesc(row)}
          </Text>
        </View>
        {(row.backGoodsList ?? []).map((g, j) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a reply's order never changes on screen
          <BackOrderGoodsRow key={j} goodsInfo={g} testID={`${t}-goods-${j}`} />
        ))}
        <BackOrderFooter backOrder={row} orderDataDict={orderDataDict} testID={t} />
      </View>
    );
  };

  override render(): ReactNode {
    // The header's back press goes through the store, which returns to the main page instead of
    // the screen below. Each page must match `backOrderPage` before its rows reach `renderRow`.
    return (
      <View style={styles.page} testID="back-order-home">
        <ZvHeader title="退款/退货订单" onLeftMenuPress={() => this.props.store.backToLast()} backKeyFollows={false} />
        <ZvPullRefreshListView
          ref={this.list}
          url={backOrderListUrl()}
          schema={backOrderPage}
          renderRow={this.renderRow}
          emptyText="暂无相关订单！"
          backToTop
          testID="back-order-list"
        />
      </View>
    );
  }
}

/** The customer's back orders, page by page. */
export const BackOrderHome = StoreProvider(BackOrderListStore)(BackOrderHomeRoot);
// Names the wrapped component, since the name on the root belongs to the inner class.
BackOrderHome.displayName = 'BackOrderHome';

export default BackOrderHome;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  card: { backgroundColor: palette.white, marginBottom: 10, paddingHorizontal: 12 },
  title: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 10 },
  code: { fontSize: 14, color: palette.text },
  state: { fontSize: 14, color: mainColor, marginLeft: 8 },
});
