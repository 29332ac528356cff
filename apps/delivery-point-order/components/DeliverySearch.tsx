/*
 * Holds a draft of the query until the search key sends it; the cancel button and the back key
 * both drop the draft. The overlay never closes itself: it emits an event, and its parent stops
 * rendering it once the store says so.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useLayerBackKey } from '../../../platform/native-layer';
import { msg, palette, ZvSearchInput } from '../../../zvkit';

/** The search overlay: the field starts with the current query; the search key sends it, even empty. */
export function DeliverySearch({ queryCondition }: { queryCondition: string }) {
  // The prop is read only at mount. That is enough, since the overlay is mounted anew for each
  // opening and then starts from the query in force.
  const [text, setText] = useState(queryCondition);
  // The event carries no text, so the typed draft is lost and the query stays as it was.
  const cancel = () => msg.emit('deliveryPoint:order:hideSearch');
  // The back key puts the overlay away as "取消" does; the list under it stays.
  useLayerBackKey(cancel);
  return (
    <View style={styles.layer} testID="delivery-point-overlay">
      <View style={styles.bar}>
        <ZvSearchInput
          testID="delivery-point-search-input"
          style={styles.input}
          value={text}
          placeholder="姓名/手机号/订单号"
          onChangeText={setText}
          onSubmitEditing={() => msg.emit('deliveryPoint:order:handleSearchParam', text)}
        />
        <TouchableOpacity
          activeOpacity={0.8}
          style={styles.cancel}
          onPress={cancel}
          testID="delivery-point-search-cancel"
        >
          <Text allowFontScaling={false} style={styles.cancelText}>
            取消
          </Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}
DeliverySearch.displayName = 'DeliverySearch';

/**
 * The layer is stretched to all four edges of its parent and raised above the list by `zIndex`.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: palette.dim, zIndex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    paddingLeft: 12,
    paddingVertical: 8,
  },
  input: { flex: 1, height: 35, borderRadius: 5, backgroundColor: '#eee', paddingHorizontal: 10, fontSize: 14 },
  cancel: { paddingHorizontal: 12, height: 35, justifyContent: 'center' },
  cancelText: { fontSize: 14, color: palette.text },
});
