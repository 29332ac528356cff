/*
 * Draws the gender screen: three rows, with a check on the one that matches `genderStore`. The
 * route's gender is emitted once, when the screen is created, and a pressed row emits the same
 * event with its own value. The save button is given an event name and no value, so the choice has
 * to be in the store before it is pressed.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { IconCheck, msg, palette, ZvHeader } from '../../../zvkit';
import { StoreMixin } from '../../../zvkit/state/older';
import { genderOf } from './actors';
import { SaveButton } from './components/SaveButton';
import { genderStore } from './store';

const useStore = StoreMixin(genderStore);

/**
 * 0 is a real choice here, so a truthiness test on a row's value would lose the third row.
 */
const ROWS = [
  { label: '男', value: 1 },
  { label: '女', value: 2 },
  { label: '保密', value: 0 },
] as const;

/** "修改性别". */
export function GenderManager({ gender }: { gender?: string | number }) {
  const s = useStore();
  // Before the first drawing, so the row of the customer's gender is marked at once.
  useState(() => msg.emit('account:gender:change', gender));
  // The rows compare with `===` against numbers, and the route may give a string: an unconverted
  // '1' would mark no row.
  const chosen = genderOf(s.get('gender'));
  return (
    <View style={styles.page} testID="gender-manager">
      <ZvHeader title="修改性别" renderRight={() => <SaveButton event="account:gender:save" testID="gender-save" />} />
      {ROWS.map((row) => (
        <TouchableOpacity
          key={row.value}
          style={styles.row}
          onPress={() => msg.emit('account:gender:change', row.value)}
          testID={`gender-${row.value}`}
        >
          <Text style={styles.label}>{row.label}</Text>
          {chosen === row.value ? (
            <IconCheck size={18} color={palette.main} label="已选" testID="gender-checked" />
          ) : null}
        </TouchableOpacity>
      ))}
    </View>
  );
}
GenderManager.displayName = 'GenderManager';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  label: { fontSize: 15, color: palette.text },
});
