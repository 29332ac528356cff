/*
 * Draws the small building blocks of the invoice forms: two kinds of choice, a text field and a
 * read-only row. They hold no state; what is chosen or typed comes in as props, and a press or an
 * edit just calls the handler given. The caller therefore has to store the change and pass it back
 * before it shows. All share the style sheet at the end.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { IconRadioOff, IconRadioOn, mainColor, palette } from '../../../../zvkit';
import type { ChoiceProps } from '../../shared/ChoiceButton';

/** A choice button of the invoice options: highlighted when chosen, greyed and inert when disabled. */
export function InvoiceChip({
  text,
  chosen,
  disabled = false,
  onPress,
  testID,
}: ChoiceProps & { disabled?: boolean }): ReactNode {
  // Later styles win over earlier ones. A chip both chosen and disabled keeps the main-colour
  // border, since disabled sets just the background, but its text turns faint because disabledText
  // comes last.
  return (
    <TouchableOpacity
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      testID={testID}
      style={[styles.chip, chosen && styles.chosen, disabled && styles.disabled]}
    >
      <Text numberOfLines={1} style={[styles.chipText, chosen && styles.chosenText, disabled && styles.disabledText]}>
        {text}
      </Text>
    </TouchableOpacity>
  );
}
InvoiceChip.displayName = 'InvoiceChip';

/** A round radio with its label. */
export function InvoiceRadio({ text, chosen, onPress, testID }: ChoiceProps): ReactNode {
  // A press on a radio that is already chosen still calls onPress, and clearing the others in the
  // group is up to the caller.
  return (
    <TouchableOpacity style={styles.radio} onPress={onPress} testID={testID}>
      <View style={styles.dot}>
        {chosen ? <IconRadioOn size={18} color={mainColor} /> : <IconRadioOff size={18} color={palette.border} />}
      </View>
      <Text style={styles.radioText}>{text}</Text>
    </TouchableOpacity>
  );
}
InvoiceRadio.displayName = 'InvoiceRadio';

/** A labelled one-line field. */
export function InvoiceField({
  label,
  value,
  placeholder,
  maxLength,
  onChangeText,
  testID,
}: {
  label: string;
  /**
   * The input is controlled: it shows this value, so an edit that the caller does not store is not
   * kept.
   */
  value: string;
  placeholder: string;
  /**
   * Handed straight to TextInput; nothing here compares value with it.
   */
  maxLength: number;
  /**
   * Receives the full new text after each edit, not the characters added.
   */
  onChangeText: (text: string) => void;
  testID: string;
}): ReactNode {
  // The transparent underline hides Android's own, leaving the row's hairline border as the one
  // line under the field.
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        style={styles.input}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={palette.muted}
        maxLength={maxLength}
        onChangeText={onChangeText}
        underlineColorAndroid="transparent"
        testID={testID}
      />
    </View>
  );
}
InvoiceField.displayName = 'InvoiceField';

/** A label and value row of the approved aptitude. */
export function InvoiceLine({ label, value }: { label: string; value: unknown }): ReactNode {
  // Null and undefined give an empty value instead of the words "null" or "undefined". Other
  // values go through String, so 0 still shows as "0".
  return (
    <View style={styles.line}>
      <Text style={styles.lineLabel}>{label}</Text>
      <Text style={styles.lineValue}>{value === undefined || value === null ? '' : String(value)}</Text>
    </View>
  );
}
InvoiceLine.displayName = 'InvoiceLine';

/**
 * The fixed label widths, 100 for fields and 110 for lines, keep the values of stacked rows
 * aligned in a column.
 */
const styles = StyleSheet.create({
  chip: {
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 3,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginRight: 10,
    marginBottom: 10,
    backgroundColor: palette.white,
  },
  chosen: { borderColor: mainColor },
  disabled: { backgroundColor: palette.background },
  chipText: { fontSize: 13, color: palette.text },
  chosenText: { color: mainColor },
  disabledText: { color: palette.faint },
  radio: { flexDirection: 'row', alignItems: 'center', marginRight: 30 },
  dot: { marginRight: 6 },
  radioText: { fontSize: 14, color: palette.text },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
    minHeight: 44,
  },
  label: { width: 100, fontSize: 14, color: palette.text },
  input: { flex: 1, fontSize: 14, color: palette.text, paddingVertical: 8 },
  line: { flexDirection: 'row', paddingVertical: 4 },
  lineLabel: { width: 110, fontSize: 13, color: palette.textSecondary },
  lineValue: { flex: 1, fontSize: 13, color: palette.text },
});
