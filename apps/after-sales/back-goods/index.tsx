/*
 * Draws the return form from the store and turns each action into an event for the actors, which
 * load, check and send. On opening it starts a new opening, then asks for the application data;
 * until that arrives the loading or retry view stands in for the form. Choices, sheet visibility
 * and the enlarged picture all live in the store, so every change comes back through a new render.
 * Pressing the button gathers the current values into one request.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { useSceneOpen } from '../../../platform/scene-open';
import {
  codeText,
  mainColor,
  msg,
  orderStatusDict,
  PROOF_TYPES,
  palette,
  RETURN_REASONS,
  ZvBigImage,
  ZvButton,
  ZvHeader,
  ZvLoadRetry,
} from '../../../zvkit';
import { StoreMixin } from '../../../zvkit/state/older';
import { useAfterInteractions, useOpening } from '../../../zvkit/state/opening';
import { plainField } from '../../../zvkit/state/read';
import { opened } from './actors';
import { GoodsBlock } from './components/GoodsBlock';
import { ProofSlots } from './components/ProofSlots';
import { Sheet } from './components/Sheet';
import type { BackGoodsField, BackGoodsParams } from './events';
import type { ApplyOrder } from './request';
import { SLOTS, uploadDocuments } from './rules';
import backGoodsStore from './store';

const useBackGoodsStore = StoreMixin(backGoodsStore);
const { formatPrice } = orderStatusDict;
/**
 * Goes through changeField rather than writing the store directly, because a different reason or
 * credential must also empty the picture slots.
 */
const set = (name: BackGoodsField, value: unknown) => msg.emit('back:goods:changeField', { name, value });
/**
 * Reshapes a code table for the sheet, with the same application text that the form's rows show
 * for a chosen code.
 */
const rowsOf = (table: typeof RETURN_REASONS) => table.map((e) => ({ code: e.code, text: e.application }));

/**
 * With onPress the row is a button carrying the test id; without it the row is plain text and the
 * test id is not used.
 */
function Row({
  label,
  value,
  onPress,
  testID,
}: {
  label: string;
  value: string;
  onPress?: () => void;
  testID?: string;
}) {
  const body = (
    <View style={styles.row}>
      <Text allowFontScaling={false} style={styles.rowLabel}>
        {label}
      </Text>
      <Text allowFontScaling={false} style={styles.value}>
        {value}
      </Text>
    </View>
  );
  return onPress ? (
    <TouchableOpacity activeOpacity={0.8} onPress={onPress} testID={testID}>
      {body}
    </TouchableOpacity>
  ) : (
    body
  );
}

/** The return application of an order's goods. */
export function BackGoods({ orderId }: BackGoodsParams) {
  // Must run before the load event goes out: load remembers the opening that is current when it
  // starts, and a later start would make it drop its own reply.
  useOpening(opened);
  const s = useBackGoodsStore();
  const open = useSceneOpen();

  // Loading waits for running interactions to finish, so the reply does not redraw the form in the
  // middle of them.
  useAfterInteractions(() => msg.emit('back:goods:reason:detail', orderId), [orderId]);

  const reason = s.get('reasonRadio');
  const proof = s.get('proofRadio');
  const slots = { picUrl_1: s.get('picUrl_1'), picUrl_2: s.get('picUrl_2'), picUrl_3: s.get('picUrl_3') };
  // Takes the values as they stand at this render; the checks and their tips are left to the
  // submit handler. The remark is what the text box last reported, as the box is given no value of
  // its own. The pictures are passed in SLOTS order together with the credential. The button stays
  // enabled, since the handler runs one submission at a time.
  const submit = () =>
    msg.emit(
      'back:goods:submit',
      {
        orderId,
        proofType: proof,
        reason,
        remark: s.get('reasonContent'),
        picUrl: uploadDocuments(
          proof,
          SLOTS.map((k) => slots[k]),
        ),
      },
      open,
    );

  let body: ReactNode;
  // A failed load sets loadFailed and leaves isLoading alone, so a first load that fails stays in
  // this branch and offers the retry. Retrying emits the same event, which clears the failure mark
  // before asking again.
  if (s.get('isLoading')) {
    body = (
      <ZvLoadRetry
        failed={s.get('loadFailed')}
        onRetry={() => msg.emit('back:goods:reason:detail', orderId)}
        testID="back-goods-retry"
        textStyle={styles.muted}
      />
    );
  } else {
    // Falls back to an empty object, so missing fields show as blank text. The note about
    // returning the whole order is hidden only when wholeBack is exactly false; undefined shows
    // it.
    const order: Partial<ApplyOrder> = plainField(s, 'orderDetail') ?? {};
    body = (
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.block}>
          <Text allowFontScaling={false} style={styles.heading}>
            退货申请
          </Text>
          <Row label="订单编号" value={String(order.orderCode ?? '')} />
          <Row label="订单总额" value={`¥\u00a0${formatPrice(order.orderPrice)}`} />
        </View>
        <View style={styles.block}>
          <Row label="退货地址" value={String(order.wareAddress ?? '')} />
          <Row label="联系电话" value={String(order.phone ?? '')} />
        </View>
        <GoodsBlock
          lines={s.get('orderGoodsList')}
          nums={s.get('goodsInfoIdsAndNums')}
          chooseAll={s.get('chooseAll')}
        />
        <View style={styles.block}>
          <Row
            label="退货原因"
            value={codeText(RETURN_REASONS, reason, 'application') || '请选择退货原因'}
            onPress={() => set('reasonSlideVisible', true)}
            testID="back-goods-reason"
          />
          <Row
            label="申请凭据"
            value={codeText(PROOF_TYPES, proof, 'application') || '请选择申请凭据'}
            onPress={() => set('proofSlideVisible', true)}
            testID="back-goods-proof"
          />
        </View>
        <View style={styles.block}>
          <Text allowFontScaling={false} style={styles.amount} testID="back-goods-amount">
            退款金额：
            <Text style={styles.accent}>
              ¥{'\u00a0'}
              {formatPrice(s.get('orderBackPrice'))}
            </Text>
          </Text>
          <Text allowFontScaling={false} style={styles.label}>
            问题说明
          </Text>
          <TextInput
            multiline
            style={styles.remark}
            placeholder="您最多可填写200字"
            placeholderTextColor={palette.placeholder}
            maxLength={200}
            onChangeText={(text) => set('reasonContent', text)}
            testID="back-goods-remark"
          />
          <Text allowFontScaling={false} style={styles.label}>
            商品返回方式：快递
          </Text>
          {proof === '1' || proof === '2' ? <ProofSlots urls={slots} /> : null}
          {order.wholeBack === false ? null : (
            <Text allowFontScaling={false} style={styles.note} testID="back-goods-whole-note">
              注:此订单参与了促销或使用了积分,请整单进行退货
            </Text>
          )}
        </View>
      </ScrollView>
    );
  }

  // The sheets and the enlarged picture sit beside the scrolling body, not inside it, so they
  // neither scroll with the form nor depend on which body is shown.
  return (
    <View style={styles.page} testID="back-goods">
      <ZvHeader title="退货" onLeftMenuPress={() => msg.emit('route:backToLast')} />
      {body}
      <ZvButton disabled={false} onPress={submit} testID="back-goods-submit">
        申请退货
      </ZvButton>
      <Sheet
        title="退货原因"
        height={240}
        visible={!!s.get('reasonSlideVisible')}
        rows={rowsOf(RETURN_REASONS)}
        chosen={reason}
        onChoose={(code) => {
          // The choice is stored first, then the sheet closes. Pressing the reason already chosen
          // keeps its pictures; another one empties all three slots.
          set('reasonRadio', code);
          set('reasonSlideVisible', false);
        }}
        onClose={() => set('reasonSlideVisible', false)}
        testID="back-goods-reason-sheet"
      />
      <Sheet
        title="申请凭据"
        height={200}
        visible={!!s.get('proofSlideVisible')}
        rows={rowsOf(PROOF_TYPES)}
        chosen={proof}
        onChoose={(code) => {
          // Going from '1' to '2' keeps the slots on screen but empties them, so a picture
          // uploaded for one credential is not sent with the other. Going to '3' also removes them
          // from the form.
          set('proofRadio', code);
          set('proofSlideVisible', false);
        }}
        onClose={() => set('proofSlideVisible', false)}
        testID="back-goods-proof-sheet"
      />
      <ZvBigImage url={s.get('bigImgUrl')} onClose={() => set('bigImgUrl', '')} testID="back-goods-big" />
    </View>
  );
}
BackGoods.displayName = 'BackGoods';

export default BackGoods;

/**
 * A label standing alone brings its own vertical padding, while a rowLabel relies on its row for
 * it. The value may shrink, so a long address wraps instead of pushing past the edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  body: { flex: 1 },
  block: { backgroundColor: palette.white, marginTop: 10, paddingHorizontal: 12, paddingVertical: 6 },
  heading: { fontSize: 15, color: palette.text, paddingVertical: 6 },
  // Label and value on one baseline, whatever their heights.
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline', paddingVertical: 8 },
  rowLabel: { fontSize: 14, color: palette.textSecondary },
  label: { fontSize: 14, color: palette.textSecondary, paddingVertical: 6 },
  value: { fontSize: 14, color: palette.text, flexShrink: 1, textAlign: 'right', marginLeft: 12 },
  amount: { fontSize: 14, color: palette.text, paddingVertical: 6 },
  accent: { color: mainColor },
  remark: { height: 80, borderWidth: 1, borderColor: palette.border, padding: 6, textAlignVertical: 'top' },
  note: { fontSize: 12, color: mainColor, paddingVertical: 6 },
  muted: { fontSize: 14, color: palette.muted },
});
