/*
 * Lists the stores whose statistics can be shown and turns a tap into messages. Both ways out hide
 * the chooser first; a choice then switches the store and reloads the figures, while leaving just
 * has the list fetched again. The component keeps no state: the list and the chosen id are props,
 * and the handlers in actors.ts do the writing.
 */
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useLayerBackKey } from '../../../platform/native-layer';
import { IconChevronLeft, msg, palette } from '../../../zvkit';
import type { StoreEntry } from '../request';
import { StorePicture } from './StorePicture';

/**
 * A storeId of null means no store is chosen yet, so no row is marked. 0 is a real choice, the
 * platform entry, hence the strict comparison below instead of a truthiness test.
 */
interface ChooseStoreProps {
  list: StoreEntry[];
  storeId: number | null;
}

function leave(): void {
  msg.emit('data:statistics:showStore', false);
  msg.emit('data:statistics:refresh:store');
}

/**
 * The store change must go out before the refresh, because refresh reads storeId from the state as
 * it starts. Choosing store 12 while 0 is shown sets storeId 12 and isPlatformRole false, then the
 * panels wait for store 12; in the reverse order they would be compared with store 0.
 */
function choose(entry: StoreEntry): void {
  msg.emit('data:statistics:showStore', false);
  msg.emit('data:statistics:store:change', entry);
  msg.emit('data:statistics:refresh');
}

/** "选择店铺": the stores to choose, the chosen one grey; its back, or the back key, leaves it. */
export function ChooseStore({ list, storeId }: ChooseStoreProps) {
  useLayerBackKey(leave);
  return (
    <View style={styles.layer} testID="statistics-store-chooser">
      <TouchableOpacity style={styles.top} onPress={leave} testID="statistics-store-leave" accessibilityRole="button">
        <IconChevronLeft size={22} color={palette.text} />
        <Text style={styles.title}>选择店铺</Text>
      </TouchableOpacity>
      <ScrollView accessibilityRole="radiogroup">
        {list.map((entry) => (
          <TouchableOpacity
            key={entry.storeId}
            style={[styles.row, entry.storeId === storeId && styles.chosen]}
            onPress={() => choose(entry)}
            testID={`statistics-store-${entry.storeId}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: entry.storeId === storeId }}
          >
            <StorePicture storeId={entry.storeId} uri={entry.storeImg} size={30} />
            <Text style={styles.name} numberOfLines={1}>
              {entry.storeName ?? ''}
            </Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}
ChooseStore.displayName = 'ChooseStore';

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: palette.white },
  top: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  title: { fontSize: 17, color: palette.text, marginLeft: 4 },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  chosen: { backgroundColor: palette.background },
  name: { marginLeft: 10, fontSize: 14, color: palette.text, flex: 1 },
});
