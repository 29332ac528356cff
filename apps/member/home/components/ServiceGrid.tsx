/*
 * Lays out the service entries it is given, in their given order, and turns a press into that
 * entry's action. Which entries appear is settled beforehand by the caller.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { msg, palette, useScreenSize } from '../../../../zvkit';
import type { ServiceEntry } from '../rules';
import { ENTRY_ICONS } from './icons';

interface ServiceGridProps {
  entries: readonly ServiceEntry[];
  /**
   * Opening customer service needs values from the page's store, so the page supplies it.
   */
  onService: () => void;
}

/** "我的服务": the entries four to a row. */
export function ServiceGrid({ entries, onService }: ServiceGridProps) {
  const { screenWidth: width } = useScreenSize();
  // An action is the word 'service', an object with a route, or an object with an event. The word
  // must be tested first, since the in operator throws on a string.
  const press = (entry: ServiceEntry) => {
    const { action } = entry;
    if (action === 'service') onService();
    else if ('route' in action) msg.emit('route:goToNext', action.route);
    else msg.emit(action.event);
  };
  // Each cell takes a quarter of the screen: 400 wide gives 100, and a fifth entry wraps to the
  // next row. Labels serve as keys, so no two entries may share one.
  return (
    <View style={styles.box}>
      <View style={styles.title}>
        <Text style={styles.titleText}>我的服务</Text>
      </View>
      <View style={styles.grid} testID="user-home-services">
        {entries.map((entry) => {
          const Icon = ENTRY_ICONS[entry.icon];
          return (
            <TouchableOpacity
              key={entry.label}
              style={[styles.cell, { width: width / 4 }]}
              onPress={() => press(entry)}
              testID={`user-home-entry-${entry.icon}`}
            >
              <Icon size={24} color={palette.main} />
              <Text style={styles.label}>{entry.label}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}
ServiceGrid.displayName = 'ServiceGrid';

const styles = StyleSheet.create({
  box: { backgroundColor: palette.white, marginTop: 10 },
  title: {
    height: 44,
    justifyContent: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  titleText: { fontSize: 15, color: palette.text },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { height: 80, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 6, fontSize: 12, color: palette.textSecondary },
});
