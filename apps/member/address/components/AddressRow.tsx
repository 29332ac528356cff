/*
 * Draws one address as a card with two separate parts: an upper area that reports a choice, and a
 * bar with set-default, edit and, when a handler is given, delete. It keeps no state and its
 * handlers get no address, so the caller binds each one to the row's address. The default mark
 * follows `isDefault` alone: a tap on it shows nothing until new props arrive.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { IconRadioOff, IconRadioOn, mainColor, palette } from '../../../../zvkit';

export interface AddressRowProps {
  name: string;
  /** As the list shows it: whole, or masked by the older list. */
  mobile: string;
  detail: string;
  /**
   * Picks the radio icon. Only the chosen one has a test id, so a test finds the default address
   * by that id being present.
   */
  isDefault: boolean;
  /** The row's place, for its test ids. */
  index: number;
  /**
   * Called on each tap of the upper part, outside choose mode too; the caller decides whether the
   * tap means anything.
   */
  onChoose: () => void;
  onSetDefault: () => void;
  onEdit: () => void;
  /** List mode only: "删除". */
  onDelete?: () => void;
}

/** One address of a list: its upper part chooses it, the bar under it holds its actions. */
export function AddressRow(p: AddressRowProps) {
  // Root of the row's test ids: index 0 gives `address-row-0` and, for its edit action,
  // `address-row-0-edit`. They follow the position, so once the first row is deleted the next one
  // takes over its ids.
  const id = `address-row-${p.index}`;
  // The bar is a sibling of the upper touch area, not its child, so a tap in the gaps between the
  // actions does not choose the address.
  return (
    <View style={styles.row} testID={id}>
      <TouchableOpacity style={styles.upper} onPress={p.onChoose} testID={`${id}-choose`}>
        <View style={styles.line}>
          <Text style={styles.name} numberOfLines={1}>
            {p.name}
          </Text>
          <Text style={styles.mobile}>{p.mobile}</Text>
        </View>
        <Text style={styles.detail} numberOfLines={2}>
          {p.detail}
        </Text>
      </TouchableOpacity>
      <View style={styles.bar}>
        <TouchableOpacity style={styles.action} onPress={p.onSetDefault} testID={`${id}-default`}>
          {p.isDefault ? (
            <IconRadioOn size={16} color={mainColor} testID={`${id}-is-default`} />
          ) : (
            <IconRadioOff size={16} color={palette.muted} />
          )}
          <Text style={styles.actionText}>设为默认</Text>
        </TouchableOpacity>
        <View style={styles.right}>
          <TouchableOpacity style={styles.action} onPress={p.onEdit} testID={`${id}-edit`}>
            <Text style={styles.actionText}>编辑</Text>
          </TouchableOpacity>
          {p.onDelete ? (
            <TouchableOpacity style={styles.action} onPress={p.onDelete} testID={`${id}-delete`}>
              <Text style={styles.actionText}>删除</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
    </View>
  );
}
AddressRow.displayName = 'AddressRow';

/**
 * The name takes the width left over by the mobile, so a long name is cut and the number stays
 * whole.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: palette.white, marginBottom: 10 },
  upper: { paddingHorizontal: 15, paddingVertical: 10 },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  name: { fontSize: 15, color: palette.text, flex: 1 },
  mobile: { fontSize: 15, color: palette.text },
  detail: { fontSize: 13, color: palette.muted },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.border,
    paddingHorizontal: 15,
  },
  right: { flexDirection: 'row' },
  action: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, marginLeft: 15 },
  actionText: { fontSize: 13, color: palette.text, marginLeft: 4 },
});
