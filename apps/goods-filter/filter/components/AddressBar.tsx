/*
 * Draws the delivery row of the filter panel from a single prop and keeps no state. A press asks
 * the router for the Region scene and passes no callback; a pick comes in as the region:data
 * event, whose handler updates the address in the filter store.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { msg, palette, ZvRightArrow } from '../../../../zvkit';

export interface AddressBarProps {
  /** The region shown, e.g. 江苏南京市雨花台区. */
  region: string;
}

/** "配送至" and the panel's region; a press opens the region picker. */
export function AddressBar({ region }: AddressBarProps) {
  return (
    <TouchableOpacity
      testID="goods-filter-address"
      activeOpacity={0.8}
      style={styles.bar}
      onPress={() => msg.emit('route:goToNext', { sceneName: 'Region' })}
    >
      <Text allowFontScaling={false} style={styles.label}>
        配送至
      </Text>
      <Text allowFontScaling={false} numberOfLines={1} style={styles.region} testID="goods-filter-region">
        {region}
      </Text>
      <ZvRightArrow style={styles.arrow} />
    </TouchableOpacity>
  );
}
AddressBar.displayName = 'AddressBar';

/**
 * The region takes the width left over and the arrow neither grows nor shrinks, so a long region
 * is cut at one line.
 */
const styles = StyleSheet.create({
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: palette.white,
    marginBottom: 10,
  },
  label: { fontSize: 15, color: palette.text },
  region: { flex: 1, marginLeft: 10, textAlign: 'right', fontSize: 14, color: palette.filterRed },
  arrow: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
});
