/*
 * Draws two screens from the one list of reasons. In ReasonManager a tapped row emits
 * back:reason:change, the handler in actors writes its key to reasonStore, and the store hook
 * renders the tick at its new place; the confirm button then emits back:reason:save with the
 * reason of that render. BackGoodsReason reads no store, and the way back is the one event it
 * emits.
 */
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { IconCheck, mainColor, msg, palette, ZvButton, ZvHeader, ZvTick } from '../../../../zvkit';
import { StoreMixin } from '../../../../zvkit/state/older';
import { PICKER_REASONS } from './reasons';
import reasonStore from './store';

const useReasonStore = StoreMixin(reasonStore);
/**
 * Leaves without an answer: back:reason:select is sent on a save alone. A key already tapped stays
 * in the store, as nothing here undoes it.
 */
const back = () => msg.emit('route:backToLast');

/** Picks a return reason and answers it by event. */
export function ReasonManager() {
  const s = useReasonStore();
  // Still 0 before a choice, which is strictly equal to none of the string keys '1' to '4', so no
  // row is ticked. Confirming then is allowed and sends 0.
  const reason = s.get('reason');
  return (
    <View style={styles.page} testID="back-reason">
      <ZvHeader
        title="选择退货原因"
        onLeftMenuPress={back}
        renderRight={() => (
          <TouchableOpacity onPress={() => msg.emit('back:reason:save', reason)} testID="back-reason-save">
            <Text style={styles.save}>确定</Text>
          </TouchableOpacity>
        )}
      />
      {PICKER_REASONS.map((r) => (
        <TouchableOpacity
          key={r.key}
          activeOpacity={0.8}
          style={styles.row}
          onPress={() => msg.emit('back:reason:change', r.key)}
          testID={`back-reason-${r.key}`}
        >
          <Text style={styles.text}>{r.text}</Text>
          {reason === r.key ? (
            <View testID={`back-reason-${r.key}-ticked`}>
              <IconCheck size={16} color={mainColor} />
            </View>
          ) : null}
        </TouchableOpacity>
      ))}
    </View>
  );
}
ReasonManager.displayName = 'ReasonManager';

/** A return-reason form whose controls change nothing outside it. */
export function BackGoodsReason() {
  // The tick follows the row's index, not a state, so key '1' is drawn checked on each render.
  return (
    <View style={styles.page} testID="add-back-reason">
      <ZvHeader title="填写退货原因" onLeftMenuPress={back} />
      <View style={styles.block}>
        <Text style={styles.heading}>选择退货原因</Text>
        {PICKER_REASONS.map((r, i) => (
          <View key={r.key} style={styles.option}>
            <ZvTick checked={i === 0} label={r.text} testID={`add-back-reason-${r.key}`} />
            <Text style={styles.optionText}>{r.text}</Text>
          </View>
        ))}
      </View>
      <View style={styles.block}>
        <Text style={styles.text}>退款金额：</Text>
        <Text style={styles.heading}>问题说明</Text>
        <TextInput
          multiline
          style={styles.remark}
          placeholder="您最多可填写200字"
          placeholderTextColor={palette.placeholder}
        />
      </View>
      <ZvButton disabled={false}>提交退货申请</ZvButton>
    </View>
  );
}
BackGoodsReason.displayName = 'BackGoodsReason';

/**
 * Both components read this while rendering, after the module has finished loading, so it can
 * stand below them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  save: { fontSize: 15, color: palette.white, paddingHorizontal: 12 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: palette.white,
    paddingHorizontal: 12,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: palette.divider,
  },
  text: { fontSize: 14, color: palette.text },
  block: { backgroundColor: palette.white, marginTop: 10, paddingHorizontal: 12, paddingVertical: 8 },
  heading: { fontSize: 14, color: palette.text, paddingVertical: 6 },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  optionText: { fontSize: 14, color: palette.text, marginLeft: 8 },
  remark: { height: 80, borderWidth: 1, borderColor: palette.border, padding: 6, textAlignVertical: 'top' },
});
