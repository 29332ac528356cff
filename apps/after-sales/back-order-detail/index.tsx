/*
 * Shows one back order, asked for by the kind and id in the route. After mounting, the root asks
 * the store to load, and the store's `isLoading` and `loadFailed` choose between the loading or
 * retry view and the panels. The panels are given no props here, so the record reaches them
 * through the store and not through this component.
 */
import { Component, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { InteractionManager } from '../../../platform/interactions';
import { msg, palette, ZvHeader, ZvLoadRetry } from '../../../zvkit';
import { StoreProvider } from '../../../zvkit/state/actor';
import {
  BackOrderGoodsPanel,
  BackOrderInfoPanel,
  BackOrderLogPanel,
  BackOrderStatusPanel,
  BigImageView,
  ProofPicturesPanel,
  SellerNotesPanel,
} from './components/Panels';
import type { BackOrderDetailParams } from './events';
import { titleOf } from './rules';
import { BackOrderDetailStore } from './store';

type Props = BackOrderDetailParams & { store: BackOrderDetailStore };

class BackOrderDetailRoot extends Component<Props> {
  static displayName = 'BackOrderDetail';
  /**
   * Kept so that unmounting can cancel a load that is still waiting to start.
   */
  private task?: { cancel: () => void };

  override componentDidMount(): void {
    // The first load waits for running interactions to finish, so the request does not compete
    // with the transition into the screen.
    this.task = InteractionManager.runAfterInteractions(() => this.load());
  }

  override componentWillUnmount(): void {
    // Stops only a load that has not started; a request already sent runs on.
    this.task?.cancel();
  }

  /**
   * An arrow field keeps `this` bound when the method is handed over as `onRetry`. The first load
   * and a retry take the same path, and the store clears `loadFailed` before it asks again.
   */
  private load = (): void => {
    void this.props.store.getBackOrderDetail(this.props.isBack, this.props.backOrderId);
  };

  override render(): ReactNode {
    const state = this.props.store.state();
    let body: ReactNode;
    // A failure leaves `isLoading` true and only sets `loadFailed`, so this branch covers both
    // waiting and retrying. The panels appear only after `init` has stored a record.
    if (state.get('isLoading')) {
      body = (
        <ZvLoadRetry
          failed={state.get('loadFailed')}
          onRetry={this.load}
          testID="back-order-detail-retry"
          textStyle={styles.retryText}
        />
      );
    } else {
      body = (
        <ScrollView style={styles.body} bounces={false}>
          <BackOrderStatusPanel />
          <BackOrderGoodsPanel />
          <BackOrderLogPanel />
          <BackOrderInfoPanel />
          <SellerNotesPanel />
          <ProofPicturesPanel />
        </ScrollView>
      );
    }
    // The title comes from the route's kind, so it is right before the record arrives. The large
    // picture sits outside the scroll view, as a later sibling, so it does not scroll with the
    // panels.
    return (
      <View style={styles.page} testID="back-order-detail">
        <ZvHeader title={titleOf(this.props.isBack)} onLeftMenuPress={() => msg.emit('route:backToLast')} />
        {body}
        <BigImageView />
      </View>
    );
  }
}

/** One back order in full: state, goods, history, amounts, notes and proof pictures. */
export const BackOrderDetail = StoreProvider(BackOrderDetailStore)(BackOrderDetailRoot);
BackOrderDetail.displayName = 'BackOrderDetail';

export default BackOrderDetail;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  body: { flex: 1 },
  retryText: { fontSize: 14, color: palette.textSecondary },
});
