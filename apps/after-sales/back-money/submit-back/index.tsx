/*
 * Form that applies for the refund of a whole order. The order number and total come from the
 * orderInfo parameter, while the goods lines are asked for by event and read from the store. The
 * chosen reason, the remark and the visibility of the reason sheet live in that store too and are
 * changed through a single event. Submitting emits the current values with the scene's open check;
 * the actors check the reason and send the request, so the component calls no server itself.
 */
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { useSceneOpen } from '../../../../platform/scene-open';
import {
  codeText,
  giftName,
  IconChevronRight,
  IconClose,
  IconRadioOff,
  IconRadioOn,
  mainColor,
  msg,
  orderStatusDict,
  palette,
  REFUND_REASONS,
  unitsShare,
  ZvButton,
  ZvGoodsImage,
  ZvHeader,
  ZvLoadRetry,
  ZvSlideMenu,
} from '../../../../zvkit';
import { StoreMixin } from '../../../../zvkit/state/older';
import { useAfterInteractions, useOpening } from '../../../../zvkit/state/opening';
import { opened } from './actors';
import type { SubmitBackMoneyParams } from './events';
import subBackMoneyStore from './store';

const useSubBackMoneyStore = StoreMixin(subBackMoneyStore);
const { formatPrice } = orderStatusDict;
/**
 * The actor writes value to the store key called name, so name must be a field of the store. As
 * value is unknown to the type checker, each caller has to pass the type its field expects: a
 * reason code, a boolean or a text.
 */
const set = (name: 'radioValue' | 'slideMenuVisible' | 'reasonContent', value: unknown) =>
  msg.emit('back:money:changeField', { name, value });

/** The refund of a paid order not shipped yet: the whole total, with a reason. */
export function SubmitBackMoney({ orderInfo, level }: SubmitBackMoneyParams) {
  // loadLines compares its reply with the opening that was current when it was called. Starting a
  // new opening here is what makes late replies for an earlier form fall away.
  useOpening(opened);
  const s = useSubBackMoneyStore();
  // Handed over with the submit, so that the actor can tell, once the reply has come, whether this
  // form is still there to give way.
  const open = useSceneOpen();
  // The dependency is the id and not the orderInfo object, so a new object for the same order does
  // not ask for the lines again.
  useAfterInteractions(() => msg.emit('back:money:goods:detail', orderInfo.orderId), [orderInfo.orderId]);

  // 0 while no reason is chosen. The reason row turns it into undefined before the lookup and
  // shows the prompt when no text is found; the submit passes the 0 on as it is.
  const reason = s.get('radioValue');
  // The entries are read with get, and their untyped fields go through String with '' for a
  // missing one, so no line prints "undefined".
  const lines = s.get('orderGoodsList');
  // The total and the refund amount both format orderInfo.orderPrice, so neither waits for the
  // lines, and the form can be sent even when those failed to load. The submit button is never
  // disabled: without a reason the actor answers with a tip and sends nothing. The remark input
  // has no value prop, so it keeps its own text and only reports changes; setting reasonContent in
  // the store would not alter what it shows.
  return (
    <View style={styles.page} testID="submit-back-money">
      <ZvHeader title="填写退款信息" onLeftMenuPress={() => msg.emit('route:backToLast')} />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.block}>
          <Text allowFontScaling={false} style={styles.heading}>
            退款申请
          </Text>
          <View style={styles.row}>
            <Text style={styles.label}>订单编号</Text>
            <Text style={styles.text}>{orderInfo.orderCode ?? ''}</Text>
          </View>
          <View style={styles.row}>
            <Text style={styles.label}>订单总额</Text>
            <Text style={styles.text}>
              ¥{'\u00a0'}
              {formatPrice(orderInfo.orderPrice)}
            </Text>
          </View>
        </View>
        <View style={styles.block}>
          {s.get('linesFailed') ? (
            <ZvLoadRetry
              failed
              block
              onRetry={() => msg.emit('back:money:goods:detail', orderInfo.orderId)}
              testID="submit-back-money-lines-retry"
            />
          ) : null}
          {lines.map((l, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the list does not change order while shown
            <View key={i} style={styles.line} testID={`submit-back-money-line-${i}`}>
              <ZvGoodsImage uri={String(l.get('goodsImg') ?? '')} resizeMode="contain" style={styles.picture} />
              <View style={styles.texts}>
                <Text allowFontScaling={false} numberOfLines={2} style={styles.text}>
                  {String(l.get('isPresent')) === '1'
                    ? `[赠品] ${giftName(String(l.get('goodsName') ?? ''))}`
                    : String(l.get('goodsName') ?? '')}
                </Text>
                <View style={styles.row}>
                  <Text style={styles.price}>
                    ¥{'\u00a0'}
                    {unitsShare(l.get('goodsBackPrice'), 1, l.get('goodsInfoNum'))}
                  </Text>
                  <Text style={styles.muted}>
                    ×{'\u00a0'}
                    {String(l.get('goodsInfoNum') ?? '')}
                  </Text>
                </View>
              </View>
            </View>
          ))}
        </View>
        <TouchableOpacity
          activeOpacity={0.8}
          style={[styles.block, styles.row]}
          onPress={() => set('slideMenuVisible', true)}
          testID="submit-back-money-reason"
        >
          <Text style={styles.label}>选择退款原因</Text>
          <View style={styles.chosen}>
            <Text style={styles.text}>{codeText(REFUND_REASONS, reason || undefined) || '请选择退款原因'}</Text>
            <IconChevronRight size={16} color={palette.muted} />
          </View>
        </TouchableOpacity>
        <View style={styles.block}>
          <Text allowFontScaling={false} style={styles.text} testID="submit-back-money-amount">
            退款金额：<Text style={styles.accent}>{formatPrice(orderInfo.orderPrice)}</Text>
          </Text>
          <Text style={styles.label}>问题说明</Text>
          <TextInput
            multiline
            maxLength={200}
            style={styles.remark}
            placeholder="您最多可填写200字"
            placeholderTextColor={palette.placeholder}
            onChangeText={(text) => set('reasonContent', text)}
            testID="submit-back-money-remark"
          />
        </View>
      </ScrollView>
      <ZvButton
        disabled={false}
        onPress={() =>
          msg.emit(
            'back:money:reason:save',
            {
              orderId: orderInfo.orderId,
              reason,
              remark: s.get('reasonContent'),
              level,
            },
            open,
          )
        }
        testID="submit-back-money-submit"
      >
        提交退款申请
      </ZvButton>
      <ZvSlideMenu
        vertical
        menuHeight={240}
        visible={!!s.get('slideMenuVisible')}
        closeMenu={() => set('slideMenuVisible', false)}
      >
        <View style={styles.sheet} testID="submit-back-money-sheet">
          <View style={styles.row}>
            <Text style={styles.heading}>选择退款原因</Text>
            <TouchableOpacity onPress={() => set('slideMenuVisible', false)} testID="submit-back-money-sheet-close">
              <IconClose size={18} color={palette.muted} />
            </TouchableOpacity>
          </View>
          {REFUND_REASONS.map((r) => (
            <TouchableOpacity
              key={r.code}
              activeOpacity={0.8}
              style={styles.sheetRow}
              onPress={() => {
                // The radio mark compares reason === r.code strictly, so the code must be stored
                // in its own type. After picking '3', radioValue is '3' and that row alone shows
                // the filled mark.
                set('radioValue', r.code);
                // Choosing closes the sheet at once, with no confirming step; the close button
                // changes the visibility only and keeps the earlier choice.
                set('slideMenuVisible', false);
              }}
              testID={`submit-back-money-reason-${r.code}`}
            >
              {reason === r.code ? (
                <IconRadioOn size={16} color={mainColor} />
              ) : (
                <IconRadioOff size={16} color={mainColor} />
              )}
              <Text style={styles.sheetText}>{r.detail}</Text>
            </TouchableOpacity>
          ))}
        </View>
      </ZvSlideMenu>
    </View>
  );
}
// Just the name React shows for the component. The scene finds it by its export name,
// SubmitBackMoney, so renaming the export means changing the scene as well.
SubmitBackMoney.displayName = 'SubBackMoney';

export default SubmitBackMoney;

/**
 * The sheet's height of 240 equals the menuHeight given to ZvSlideMenu, so change the two
 * together. textAlignVertical makes the remark start at the top of its 80 high box on Android,
 * where it would otherwise be centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  body: { flex: 1 },
  block: { backgroundColor: palette.white, marginTop: 10, paddingHorizontal: 12, paddingVertical: 8 },
  heading: { fontSize: 15, color: palette.text, paddingVertical: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 4 },
  label: { fontSize: 14, color: palette.textSecondary, paddingVertical: 4 },
  text: { fontSize: 14, color: palette.text },
  chosen: { flexDirection: 'row', alignItems: 'center' },
  muted: { fontSize: 13, color: palette.muted },
  price: { fontSize: 14, color: mainColor },
  accent: { fontSize: 14, color: mainColor },
  line: { flexDirection: 'row', paddingVertical: 8 },
  picture: { width: 70, height: 70 },
  texts: { flex: 1, marginLeft: 8 },
  remark: { height: 80, borderWidth: 1, borderColor: palette.border, padding: 6, textAlignVertical: 'top' },
  sheet: { height: 240, backgroundColor: palette.white, paddingHorizontal: 12 },
  sheetRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  sheetText: { fontSize: 14, color: palette.text, marginLeft: 8 },
});
