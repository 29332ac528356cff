/*
 * Shows one order's payment screen and connects it to the store. On mount it begins a new opening,
 * and after the transition it emits the opening steps, whose replies fill the store and re-render
 * the screen. The method list appears once the loads are in, with a retry in its place if they
 * fail. Confirming goes to `confirmPay`; the password and lock dialogs are shown and hidden by
 * store flags, which events set.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSceneOpen } from '../../../platform/scene-open';
import {
  msg,
  orderListExit,
  orderStatusDict,
  palette,
  paymentParams,
  ZvButton,
  ZvDialog,
  ZvHeader,
  ZvLoadRetry,
  ZvPayPasswordDialog,
} from '../../../zvkit';
import { StoreMixin } from '../../../zvkit/state/older';
import { afterInteractions, useOpening } from '../../../zvkit/state/opening';
import { openPayOrder, payOpened, retryPayOrder } from './actors';
import { PayTypeList } from './components/PayTypeList';
import type { PayOrderParams } from './events';
import { openingLoaded } from './shared';
import payOrderStore from './store';
import { confirmPay } from './submission';

/**
 * Made once at module level, so the component calls the same hook on every render.
 */
const usePayOrderStore = StoreMixin(payOrderStore);

/**
 * `boxChange` only hides the dialog; the typed text and the error line are separate store fields
 * and would otherwise greet the customer at the next opening.
 */
const cancelPassword = () => {
  msg.emit('balance:boxChange', false);
  msg.emit('balance:pwdChange', '');
  msg.emit('balance:errorTip', false);
};

/** The leave dialog of the header (and of the checkout's back key). */
export function askLeavePayment(): void {
  // Leaving happens only through `okHandle`; asking by itself changes nothing in the payment.
  msg.emit('app:alert', {
    title: '确认要离开支付？',
    msgContent: '下单后12小时订单将被取消，请尽快完成支付!',
    okText: '确认离开',
    cancelText: '继续支付',
    okHandle: orderListExit,
  });
}

/** Pays one order: the mall's pay methods, then a channel or the balance with the pay password. */
export function PayOrder(params: PayOrderParams) {
  // Has to come before the opening steps. Each load takes `openings.now()` as it begins and drops
  // its reply if that opening is no longer current, so a start made after them would discard this
  // screen's own replies.
  useOpening(payOpened);
  const s = usePayOrderStore();
  const open = useSceneOpen();
  // The opening steps run once per screen, with the parameters it was opened with.
  // biome-ignore lint/correctness/useExhaustiveDependencies: see above
  useEffect(() => {
    // The cleanup cancels this task, so a screen left during its transition does not go on to send
    // the opening requests.
    const task = afterInteractions(open, () => openPayOrder(params));
    return () => {
      task.cancel();
      // The typed password never outlives the screen.
      msg.emit('balance:pwdChange', '');
    };
  }, []);

  const { orderCode, orderPrice, code, orderId } = params;
  // Folds the separate load flags into one value: 'shown' draws the list, 'failed' offers the
  // retry, and anything else leaves the waiting state. One failed load is retried without
  // repeating those that succeeded, since `retryPayOrder` looks at each flag.
  const loaded = openingLoaded((load) => s.get(load));
  // The password is read from the store at the moment of pressing, not from this render's
  // snapshot, so the latest typed text is sent. A missing or empty `code` goes out as '0', while
  // `orderCode` is passed as it came.
  const submit = () =>
    msg.emit('balance:payOrder', orderCode, payOrderStore.data().get('password'), code || '0', orderId);
  // The wizard ends on a payment screen opened as this one was.
  const forgot = () =>
    msg.emit('route:goToNext', { sceneName: 'SendPaySMS', phone: s.get('validPhone'), ...paymentParams(params) });
  // Both dialogs stay in the tree and follow their flags: `balanceRoad` raises `boxVisible` when a
  // password may be asked for, and `lockBalance` is lowered by the lock dialog's own button.
  return (
    <View style={styles.page} testID="pay-order">
      <ZvHeader title="请选择支付方式" onLeftMenuPress={askLeavePayment} />
      <View style={styles.amount}>
        <Text allowFontScaling={false} style={styles.label}>
          请支付
        </Text>
        <Text allowFontScaling={false} style={styles.price} testID="pay-order-amount">
          {orderStatusDict.formatPrice(orderPrice)}元
        </Text>
      </View>
      <Text allowFontScaling={false} style={styles.choose}>
        选择支付方式
      </Text>
      {loaded === 'shown' ? (
        <PayTypeList
          rows={s.get('payTypeList')}
          payType={s.get('payType')}
          errorCode={s.get('errorCode')}
          preDeposit={s.get('preDeposit')}
          mealCard={s.get('mealCard')}
          cardno={s.get('cardno')}
          mealCardStatus={s.get('mealCardStatus')}
        />
      ) : (
        <View style={styles.listState}>
          <ZvLoadRetry failed={loaded === 'failed'} onRetry={() => retryPayOrder(params)} testID="pay-order-retry" />
        </View>
      )}
      <ZvButton
        disabled={false}
        style={styles.button}
        onPress={() => void confirmPay(params)}
        testID="pay-order-confirm"
      >
        确定
      </ZvButton>
      <ZvPayPasswordDialog
        visible={s.get('boxVisible')}
        password={s.get('password')}
        pwdVisible={s.get('pwdVisible')}
        errorTip={s.get('errorTip')}
        errorCount={s.get('errorCount')}
        onChange={(text) => msg.emit('balance:pwdChange', text)}
        onCancel={cancelPassword}
        onSubmit={submit}
        onForgot={forgot}
      />
      <ZvDialog
        visible={s.get('lockBalance')}
        showButton
        okText="确认"
        msgContent="支付密码输入错误次数3次，预存款账户锁定，将于次日00:00自动解锁，请选择其他支付方式"
        okHandle={() => msg.emit('balance:changeLockBoxStatus', false)}
      />
    </View>
  );
}
PayOrder.displayName = 'PayOrder';

export default PayOrder;

/**
 * `listState` is 120 high, the room of two 60-high list rows, and holds the list's place while
 * there are no rows to draw.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  amount: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: palette.white,
    paddingHorizontal: 12,
    height: 50,
  },
  label: { fontSize: 15, color: palette.text },
  price: { fontSize: 16, color: palette.mainAlt },
  choose: { fontSize: 13, color: palette.muted, paddingHorizontal: 12, paddingVertical: 10 },
  listState: { height: 120, backgroundColor: palette.white },
  button: { marginHorizontal: 12, marginTop: 30 },
});
