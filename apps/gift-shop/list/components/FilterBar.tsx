/*
 * Draws the row above the gift list with the points range and the two sorts. It keeps no state:
 * props say which item is lit, and a press goes out as an event whose handler changes the shared
 * store, which comes back as new props. The sorts also ask for a reload, while the range item just
 * opens or closes the menu.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { IconChevronDown, IconChevronUp, mainColor, msg, palette } from '../../../../zvkit';
import { barText, type FilterType } from '../rules';

interface Props {
  filterType: FilterType;
  filterModalShow: boolean;
  priceSort: boolean;
  integralSort: boolean;
}

/**
 * For the range item, active means that the menu is open, so a chosen range shows in its text but
 * stays unlit once the menu closes.
 */
function Item({
  text,
  active,
  onPress,
  testID,
}: {
  text: string;
  active: boolean;
  onPress: () => void;
  testID: string;
}) {
  const Arrow = active ? IconChevronUp : IconChevronDown;
  return (
    <TouchableOpacity style={styles.item} onPress={onPress} testID={testID} role="button" aria-pressed={active}>
      <Text style={active ? styles.on : styles.text}>{text}</Text>
      <Arrow size={14} color={active ? mainColor : palette.muted} />
    </TouchableOpacity>
  );
}

/**
 * Returns the press handler, so calling it during render emits nothing. The sort goes out before
 * the refresh because the list's request body is built from the store.
 */
const then = (name: 'filterModal:changePriceSort' | 'filterModal:changeIntegralSort') => () => {
  msg.emit(name);
  msg.emit('gift:list:refresh');
};

/** The range item (opens the menu, no reload) and the two sorts. */
export function FilterBar({ filterType, filterModalShow, priceSort, integralSort }: Props) {
  return (
    <View style={styles.bar}>
      <Item
        text={barText(filterType)}
        active={filterModalShow}
        onPress={() => msg.emit('filterModal:changeModalShow')}
        testID="gift-bar-range"
      />
      <Item text="售价" active={priceSort} onPress={then('filterModal:changePriceSort')} testID="gift-bar-price" />
      <Item
        text="积分价"
        active={integralSort}
        onPress={then('filterModal:changeIntegralSort')}
        testID="gift-bar-points"
      />
    </View>
  );
}
FilterBar.displayName = 'FilterBar';

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: 40,
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  item: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 14, color: palette.text, marginRight: 4 },
  on: { fontSize: 14, color: mainColor, marginRight: 4 },
});
