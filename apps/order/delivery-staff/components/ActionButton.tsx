/*
 * Shows the courier at most one action for the scanned order. The stored customer is read after
 * running interactions finish, courierButton picks the step from it and the props, and a press
 * merely emits that step's event on the bus.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { InteractionManager } from '../../../../platform/interactions';
import { getJSON, msg, type StoredCustomer, ZvButton } from '../../../../zvkit';
import { courierButton } from '../rules';

export interface ActionButtonProps {
  code: number;
  record: { status?: unknown } | null;
  holderId: unknown;
}

/** Take or deliver: drawn once the stored customer has been read, and only for the courier it concerns. */
export function ActionButton({ code, record, holderId }: ActionButtonProps) {
  // undefined means not read yet; an empty object means nobody is stored or the read failed.
  const [user, setUser] = useState<StoredCustomer | undefined>(undefined);
  useEffect(() => {
    let live = true;
    const task = InteractionManager.runAfterInteractions(() => {
      getJSON('tovel@user').then(
        (stored) => live && setUser(stored ?? {}),
        () => live && setUser({}),
      );
    });
    return () => {
      // cancel() cannot stop a read already under way, so this flag keeps its result from setting
      // state after unmount.
      live = false;
      task.cancel();
    };
  }, []);
  if (!user) return null;
  const button = courierButton({ code, staffFlag: user.isDeliveryStaff, userId: user.id, record, holderId });
  if (!button) return null;
  return (
    <View style={styles.bar}>
      <ZvButton disabled={false} onPress={() => msg.emit(button.event)} testID="delivery-scan-action">
        {button.label}
      </ZvButton>
    </View>
  );
}
ActionButton.displayName = 'DeliveryActionButton';

const styles = StyleSheet.create({
  bar: { padding: 12 },
});
