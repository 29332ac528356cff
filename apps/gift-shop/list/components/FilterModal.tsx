/*
 * Lays the points ranges over the gift list as a menu and reports the pick. The current range
 * comes in as a prop and gets the check mark; whether the menu shows is held in the shared store,
 * so nothing here hides it directly. A pick sends the range, the close and the reload in turn.
 */
import { StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { useLayerBackKey } from '../../../../platform/native-layer';
import { IconCheck, mainColor, msg, palette } from '../../../../zvkit';
import { type FilterType, RANGES } from '../rules';

/**
 * The range must be stored before the reload, as the list's query is built from it. Picking the
 * range already chosen reloads too.
 */
const choose = (type: FilterType) => {
  msg.emit('filterModal:changeFilterType', type);
  msg.emit('filterModal:changeModalShow');
  msg.emit('gift:list:refresh');
};

/**
 * The event flips the flag and does not clear it, so one closing needs exactly one: two would take
 * true to false and back to true.
 */
const close = () => msg.emit('filterModal:changeModalShow');

/** The points-range menu over the list; its dimmed part, or the back key, closes it without a reload. */
export function FilterModal({ filterType }: { filterType: FilterType }) {
  useLayerBackKey(close);
  return (
    <View style={StyleSheet.absoluteFill} testID="gift-filter-modal">
      <TouchableWithoutFeedback onPress={close} testID="gift-filter-mask">
        <View style={[StyleSheet.absoluteFill, styles.mask]} />
      </TouchableWithoutFeedback>
      <View style={styles.panel}>
        {RANGES.map((r) => {
          const on = r.type === filterType;
          return (
            <TouchableOpacity
              key={r.type}
              style={styles.option}
              onPress={() => choose(r.type)}
              role="radio"
              aria-checked={on}
              testID={`gift-range-${r.type}`}
            >
              <Text style={on ? styles.on : styles.text}>{r.text}</Text>
              {on ? <IconCheck size={16} color={mainColor} /> : null}
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}
FilterModal.displayName = 'FilterModal';

const styles = StyleSheet.create({
  mask: { backgroundColor: palette.mask },
  panel: { backgroundColor: palette.white },
  option: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
    height: 40,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  text: { fontSize: 14, color: palette.text },
  on: { fontSize: 14, color: mainColor },
});
