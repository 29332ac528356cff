/*
 * Draws the cheque payment screen from a shared store and sends user actions out over the `msg`
 * bus instead of changing state itself. Once mounted it asks for the data with
 * `cheque:detail:init`. Until an order is in the store it shows the loading and retry view; after
 * that come the order summary, the cheque form, the submit button and the enlarged picture.
 */
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { msg, palette, ZvBigImage, ZvHeader, ZvLoadRetry } from '../../../zvkit';
import { StoreMixin } from '../../../zvkit/state/older';
import { useAfterInteractions, useOpening } from '../../../zvkit/state/opening';
import { asRecs, plainField } from '../../../zvkit/state/read';
import { opened } from './actors';
import { ChequeForm } from './components/ChequeForm';
import { OrderSummary } from './components/OrderSummary';
import { SubmitButton } from './components/SubmitButton';
import type { ChequePayParams } from './events';
import chequePayStore, { actions } from './store';

const useChequePayStore = StoreMixin(chequePayStore);

const back = () => msg.emit('route:backToLast');

/** A company customer records the cheque that pays an order: its number and up to five pictures. */
export function ChequePay({ orderCode = '', orderId, status }: ChequePayParams) {
  useOpening(opened);
  const s = useChequePayStore();

  // The event's arguments are positional: status, order id, order code. The retry below emits the
  // same three in the same order, so keep both calls in step.
  useAfterInteractions(() => msg.emit('cheque:detail:init', status, orderId, orderCode), [status, orderId, orderCode]);

  const header = <ZvHeader title="支票支付" onLeftMenuPress={back} />;
  const order = plainField(s, 'orderDetail');
  // A missing order keeps this view up even when `isLoading` is false, so the code below may rely
  // on `order` being there.
  if (s.get('isLoading') || !order) {
    return (
      <View style={styles.page} testID="cheque-pay">
        {header}
        <ZvLoadRetry
          block
          failed={s.get('loadFailed')}
          onRetry={() => msg.emit('cheque:detail:init', status, orderId, orderCode)}
          testID="cheque-pay-retry"
        />
      </View>
    );
  }

  const cheque = s.get('zvCheque');
  // An empty list is still an object and so truthy: the form shows with no pictures. The form is
  // left out only when the list itself is absent.
  const list = cheque.get('chequeImageList');
  // Null while no picture is enlarged; the close handler below puts null back.
  const bigImageUrl = s.get('bigImageUrl');

  return (
    <View style={styles.page} testID="cheque-pay">
      {header}
      <KeyboardAvoidingView behavior="padding" style={styles.body}>
        <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
          <OrderSummary order={order} />
          {list ? (
            <ChequeForm
              code={String(cheque.get('code') ?? '')}
              paths={asRecs(list)
                .toArray()
                .map((x) => String(x.get('path') ?? ''))}
            />
          ) : null}
        </ScrollView>
      </KeyboardAvoidingView>
      <SubmitButton orderCode={orderCode} />
      <ZvBigImage
        url={bigImageUrl}
        onClose={() => msg.emit(actions.SET_BIG_IMAGE_URL, null)}
        testID="cheque-big-image"
        closeMark="×"
        activeOpacity={0.8}
        layerStyle={styles.bigLayer}
        closeStyle={styles.bigClose}
        markStyle={styles.bigMark}
      />
    </View>
  );
}
ChequePay.displayName = 'ChequePay';

export default ChequePay;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  body: { flex: 1 },
  bigLayer: { backgroundColor: palette.dim },
  bigClose: { position: 'absolute', top: 20, right: 16, padding: 8 },
  bigMark: { fontSize: 28, color: palette.white },
});
