/*
 * Draws the members a letter may go to, each row with a tick that is kept in the store. A press
 * hands the row's position and id to `changeChecked`, and the button calls `choose`; the component
 * holds no selection of its own.
 */
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { IconRadioOff, IconRadioOn, mainColor, palette, ZvButton, ZvHeader } from '../../../zvkit';
import { type Rec, StoreProvider } from '../../../zvkit/state/actor';
import { idOf } from '../../../zvkit/state/read';
import { SendCustomerListStore } from './store';

/**
 * Null and absent fields become an empty text, while 0 stays "0". The row keys are built with it
 * too.
 */
const text = (row: Rec, key: string): string => String(row.get(key) ?? '');

function SendCustomerListRoot({ store }: { store: SendCustomerListStore }) {
  // The array keeps the order of the store's list, so the `index` of a rendered row is also its
  // position there. Keys join id and index, so an id listed twice still gives two keys, such as
  // "7-0" and "7-3".
  const rows = store.state().get('sendCustomers').toArray();
  return (
    <View style={styles.page} testID="send-customer-list">
      <ZvHeader title="选择要发送的用户" />
      <FlatList
        style={styles.list}
        data={rows}
        keyExtractor={(row, index) => `${text(row, 'customerId')}-${index}`}
        ListEmptyComponent={
          <Text allowFontScaling={false} style={styles.empty}>
            暂无可发送用户
          </Text>
        }
        renderItem={({ item, index }) => {
          // A row without the flag counts as not ticked, and `aria-checked` gets a real boolean.
          const checked = !!item.get('checked');
          return (
            <TouchableOpacity
              style={styles.row}
              onPress={() => store.changeChecked(index, idOf(item.get('customerId')))}
              testID={`send-customer-${index}`}
              role="checkbox"
              aria-checked={checked}
            >
              {checked ? <IconRadioOn size={18} color={mainColor} /> : <IconRadioOff size={18} color={palette.muted} />}
              {(['username', 'realName', 'organizationName'] as const).map((key) => (
                <Text key={key} allowFontScaling={false} style={styles.cell} numberOfLines={1}>
                  {text(item, key)}
                </Text>
              ))}
            </TouchableOpacity>
          );
        }}
      />
      <ZvButton disabled={false} onPress={store.choose} style={styles.ok} testID="send-customer-ok">
        确定
      </ZvButton>
    </View>
  );
}
SendCustomerListRoot.displayName = 'SendCustomerList';

/** "选择要发送的用户": the members a letter may go to, ticked in the order chosen. */
export const SendCustomerList = StoreProvider(SendCustomerListStore)(SendCustomerListRoot);

/**
 * The three cells share the width equally, so an empty name still holds its column.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: 12,
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  cell: { flex: 1, marginLeft: 10, fontSize: 14, color: palette.text },
  ok: { margin: 15 },
  empty: { padding: 30, fontSize: 14, color: palette.muted, textAlign: 'center' },
});
