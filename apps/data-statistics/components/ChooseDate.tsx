/*
 * Draws the bottom sheet in which a custom statistics range is put together. The two texts come in
 * as props and no state is held here: a tap on a day hands that row's flag to chooseDay, and the
 * confirm button runs confirmRange. Closing goes out as a message, which the handler in actors.ts
 * turns into showDateModal false.
 */
import { StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { useLayerBackKey } from '../../../platform/native-layer';
import { msg, palette } from '../../../zvkit';
import { chooseDay, confirmRange } from '../range';

/**
 * In the store, the fields of these names take the picked days, while baseQuery reads beginDate
 * and endDate. A picked day therefore changes no query by itself.
 */
interface ChooseDateProps {
  beginTime: string;
  endTime: string;
}

const close = () => msg.emit('data:statistics:showDate', false);

/** The custom range's sheet over the screen; the dimmed layer, or the back key, closes it with nothing loaded. */
export function ChooseDate({ beginTime, endTime }: ChooseDateProps) {
  useLayerBackKey(close);
  // The flag tells the two ends apart: saveDate sends the picked day to the start field when
  // dateFlag is 1 and to the end field otherwise, so 1 must stay on the begin row.
  const rows = [
    { label: '开始日期', text: beginTime, flag: 1 as const, testID: 'statistics-begin' },
    { label: '结束日期', text: endTime, flag: 2 as const, testID: 'statistics-end' },
  ];
  // The mask is a sibling drawn before the sheet, not its parent, so a tap on the sheet does not
  // count as a press on the mask.
  return (
    <View style={styles.layer} testID="statistics-date-sheet">
      <TouchableWithoutFeedback onPress={close} testID="statistics-date-mask">
        <View style={styles.mask} />
      </TouchableWithoutFeedback>
      <View style={styles.sheet}>
        <View style={styles.top}>
          <Text style={styles.title}>自定义</Text>
          <TouchableOpacity onPress={confirmRange} testID="statistics-date-ok" accessibilityRole="button">
            <Text style={styles.ok}>确定</Text>
          </TouchableOpacity>
        </View>
        {rows.map((r) => (
          <View key={r.flag} style={styles.row}>
            <Text style={styles.label}>{r.label}</Text>
            <TouchableOpacity onPress={() => chooseDay(r.flag)} testID={r.testID} accessibilityRole="button">
              <Text style={styles.value}>{r.text}</Text>
            </TouchableOpacity>
          </View>
        ))}
      </View>
    </View>
  );
}
ChooseDate.displayName = 'ChooseDate';

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  mask: { ...StyleSheet.absoluteFill, backgroundColor: palette.mask },
  sheet: { backgroundColor: palette.white, borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: 20 },
  top: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  title: { fontSize: 16, color: palette.text },
  ok: { fontSize: 15, color: palette.main, paddingVertical: 8, paddingLeft: 12 },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  label: { fontSize: 14, color: palette.text },
  value: { fontSize: 14, color: palette.textSecondary, paddingVertical: 10, paddingLeft: 12 },
});
