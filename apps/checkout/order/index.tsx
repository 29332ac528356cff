/*
 * Puts the order confirmation screen together and ties its store to the life of the component.
 * StoreProvider hands the store in; mounting attaches it and starts the load, unmounting disposes
 * of it. Rendering then follows the store's `load` state: a failed load shows only the header and
 * a retry, any other state shows the form with its panels, submit bar and dialogs. Route
 * parameters are passed down as props.
 */
import { Component, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { GroupPlaySteps, msg, palette, ZvDialog, ZvHeader, ZvLoadRetry } from '../../../zvkit';
import { StoreProvider } from '../../../zvkit/state/actor';
import { OrderOptionsPanel, PayTypePanel } from './components/OptionPanels';
import { OrderAddressBar } from './components/OrderAddressBar';
import { OrderConfirmDialog } from './components/OrderConfirmDialog';
import { OrderSellerList } from './components/SellerBlock';
import { OrderPriceSummary, OrderSubmitBar, SmsNoticeSwitch } from './components/SubmitBar';
import type { CartOrderParams } from './events';
import { OrderConfirmStore } from './store';

/**
 * Navigation gives the route parameters, StoreProvider adds `store`.
 */
type Props = CartOrderParams & { store: OrderConfirmStore };

/**
 * The dialog does not hide itself: its button emits this event, and `visible` follows `showTip`
 * from the store.
 */
const hidePointTip = () => msg.emit('point:tip:show');

class JxCartOrderRoot extends Component<Props> {
  static displayName = 'JxCartOrder';

  /**
   * Attaching comes before loading. The promise is dropped on purpose, since the outcome is read
   * from `load` in the state.
   */
  override componentDidMount(): void {
    this.props.store.attach();
    void this.props.store.loadConfirmation();
  }

  /**
   * Once disposed, the store no longer reacts to bus events such as an edited address.
   */
  override componentWillUnmount(): void {
    this.props.store.dispose();
  }

  override render(): ReactNode {
    const p = this.props;
    const s = p.store.state();
    const tender = p.cusTendMarketing;
    // The submit bar is left out too, so nothing can be sent without amounts. The retry is passed
    // as a bare function and therefore has to work when called without the store in front of it.
    if (s.get('load') === 'failed') {
      return (
        <View style={styles.page} testID="jx-cart-order">
          <ZvHeader title="填写订单" />
          <ZvLoadRetry failed onRetry={p.store.loadConfirmation} testID="order-retry" />
        </View>
      );
    }
    const route = {
      cartList: p.cartList,
      addressId: p.addressId,
      isAgainBuy: p.isAgainBuy,
      skuId: p.skuId,
      skuNum: p.skuNum,
    };
    // The submit bar sits outside the ScrollView and stays in sight. `isPush` is spread in only
    // when defined, so the switch never gets an explicit undefined.
    return (
      <View style={styles.page} testID="jx-cart-order">
        <ZvHeader title="填写订单" />
        <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
          {p.grouponExist ? <GroupPlaySteps /> : null}
          <OrderAddressBar cartList={p.cartList} isAgainBuy={p.isAgainBuy} skuId={p.skuId} skuNum={p.skuNum} />
          <OrderSellerList {...route} />
          <PayTypePanel grouponExist={p.grouponExist} payType={s.get('payType')} />
          <OrderOptionsPanel
            grouponExist={p.grouponExist}
            isLeader={tender?.isLeader ?? 0}
            isLeaderSale={tender?.isLeaderSale ?? 0}
          />
          {p.grouponExist ? <SmsNoticeSwitch {...(p.isPush !== undefined ? { isPush: p.isPush } : {})} /> : null}
          <OrderPriceSummary grouponExist={p.grouponExist} />
        </ScrollView>
        <OrderSubmitBar
          isAgainBuy={p.isAgainBuy}
          skuNum={p.skuNum}
          addressId={p.addressId}
          skuId={p.skuId}
          cusTendMarketing={tender}
        />
        <OrderConfirmDialog />
        <ZvDialog
          visible={s.get('showTip') === true}
          showButton
          okText="我知道了"
          msgContent={s.get('tipContent')}
          addContent={s.get('addContent')}
          okHandle={hidePointTip}
        />
      </View>
    );
  }
}

/** The order confirmation "填写订单". */
export const JxCartOrder = StoreProvider(OrderConfirmStore)(JxCartOrderRoot);

/**
 * Both flex values are needed: the scroll area takes the free height and pushes the submit bar to
 * the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  scroll: { flex: 1 },
});
