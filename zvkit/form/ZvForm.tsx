/*
 * Draws the rows of a form and the white column that holds them. The rows keep no state: text,
 * dates and chosen values come in as props, and edits, focus and presses go out through callbacks,
 * so the caller has to pass a changed value back for it to show. The rows that take input share
 * one row style with a hairline rule at the bottom, while BasicField has a taller box of its own.
 * Each row type can be used by itself or reached as a member of ZvForm.
 */
import type { ReactNode } from 'react';
import {
  type KeyboardTypeOptions,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';
import { isIOS } from '../../platform/os';
import { FIELD_MARK_GREY, IconChevronRight, ZvIconBox } from '../icon';
import { palette } from '../theme';

/**
 * Stands in for handlers the caller leaves out, so ZvTextField can call onPress without testing
 * for it first.
 */
const noop = () => {};

export interface BasicFieldProps {
  label?: string;
  note?: string;
  textStyle?: StyleProp<TextStyle>;
  noteStyle?: StyleProp<TextStyle>;
  /**
   * Placed on the label's line, where space-between pushes a single child to the right edge.
   */
  children?: ReactNode;
}

/** A row with a label and free content on one line and an optional note below. */
export function BasicField({ label = '', note = '', textStyle, noteStyle, children }: BasicFieldProps) {
  // A missing note has become the empty string by now, so the test below drops the second line and
  // its top margin; the minimum height of 90 keeps the row's size either way.
  return (
    <View style={styles.basic}>
      <View style={styles.basicLine}>
        <Text allowFontScaling={false} style={[styles.label, textStyle]}>
          {label}
        </Text>
        {children}
      </View>
      {note !== '' && (
        <Text allowFontScaling={false} style={[styles.note, noteStyle]}>
          {note}
        </Text>
      )}
    </View>
  );
}
BasicField.displayName = 'BasicField';

export interface ZvTextInputProps {
  label?: string;
  value?: string;
  /**
   * Receives the whole new text, not the typed characters.
   */
  onChangeText?: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  placeholder?: string;
  onFocus?: () => void;
  autoFocus?: boolean;
  /** Masks the typed text, for password rows. */
  secureTextEntry?: boolean;
  /** "off" keeps the browser from offering or keeping what is typed (pay and login passwords). */
  autoComplete?: 'off';
  /** Applied to the row and to the field. */
  style?: StyleProp<TextStyle>;
  /**
   * Reaches the label only; the typed text is styled through `style`.
   */
  textStyle?: StyleProp<TextStyle>;
  /** Defaults to "zv-text-input". */
  testID?: string;
}

/** A labelled one-line text field; the caller keeps the text and passes it back as `value`. */
export function ZvTextInput({
  label,
  value,
  onChangeText = noop,
  keyboardType,
  maxLength,
  placeholder,
  onFocus,
  autoFocus,
  secureTextEntry,
  autoComplete,
  style,
  textStyle,
  testID = 'zv-text-input',
}: ZvTextInputProps) {
  // The caller's style goes to both the row and the field, last in each array, so a height given
  // there replaces the platform height of 26 or 52 as well. ZvInputRow relies on the row half: its
  // borderBottomWidth of 0 removes the rule drawn here. onFocus is wrapped so the caller gets no
  // event object. The aria-label uses `||`, so an empty label also falls back to the placeholder.
  return (
    <View style={[styles.row, style as StyleProp<ViewStyle>]}>
      <Text allowFontScaling={false} style={[styles.label, textStyle]}>
        {label}
      </Text>
      <TextInput
        testID={testID}
        allowFontScaling={false}
        autoCapitalize="none"
        autoCorrect={false}
        placeholderTextColor={palette.placeholder}
        underlineColorAndroid="transparent"
        clearButtonMode="while-editing"
        value={value}
        onChangeText={onChangeText}
        onFocus={onFocus ? () => onFocus() : undefined}
        keyboardType={keyboardType}
        maxLength={maxLength}
        placeholder={placeholder}
        aria-label={label || placeholder}
        autoFocus={autoFocus}
        secureTextEntry={secureTextEntry}
        autoComplete={autoComplete}
        style={[styles.input, { height: isIOS() ? 26 : 52 }, style]}
      />
    </View>
  );
}
ZvTextInput.displayName = 'Input';

export interface ZvDateInputProps {
  text?: string;
  value?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /** Defaults to "zv-date-input". */
  testID?: string;
}

/** A labelled date shown right-aligned; the caller sets it, typically from a date picker. */
export function ZvDateInput({ text, value, style, textStyle, inputStyle, testID = 'zv-date-input' }: ZvDateInputProps) {
  // The field is a TextInput with editing turned off, so value can change only through props. The
  // empty flexible view takes the spare width and pushes the 150-wide date to the right edge.
  return (
    <View style={[styles.row, style]}>
      <Text allowFontScaling={false} style={[styles.label, styles.bold, textStyle]}>
        {text}
      </Text>
      <View style={styles.fill} />
      <TextInput
        testID={testID}
        allowFontScaling={false}
        editable={false}
        underlineColorAndroid="transparent"
        value={value}
        aria-label={text}
        style={[styles.dateInput, inputStyle]}
      />
    </View>
  );
}
ZvDateInput.displayName = 'DateInput';

export interface ZvTextFieldProps {
  label?: string;
  text?: string;
  onPress?: () => void;
  showArrow?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Styles the label; the value's own colour is set with textColor.
   */
  textStyle?: StyleProp<TextStyle>;
  textColor?: string;
  /** Defaults to "zv-text-field"; the arrow is "<testID>-arrow". */
  testID?: string;
}

/** A labelled value chosen elsewhere; pressing the value asks the caller to open the chooser. */
export function ZvTextField({
  label,
  text,
  onPress = noop,
  showArrow = false,
  style,
  textStyle,
  textColor,
  testID = 'zv-text-field',
}: ZvTextFieldProps) {
  // The label stands outside the touchable, so pressing it does nothing. The inner arrow function
  // drops the press event, so onPress is called without arguments. A textColor of null or
  // undefined leaves the palette colour in place.
  return (
    <View style={[styles.row, style]}>
      <Text allowFontScaling={false} style={[styles.label, textStyle]}>
        {label}
      </Text>
      <TouchableOpacity testID={testID} activeOpacity={0.8} onPress={() => onPress()} style={styles.value}>
        <Text
          allowFontScaling={false}
          numberOfLines={1}
          style={[styles.valueText, textColor != null && { color: textColor }]}
        >
          {text}
        </Text>
        {showArrow && (
          <ZvIconBox testID={`${testID}-arrow`} style={styles.arrow}>
            <IconChevronRight size={20} color={FIELD_MARK_GREY} />
          </ZvIconBox>
        )}
      </TouchableOpacity>
    </View>
  );
}
ZvTextField.displayName = 'TextFiled';

export interface ZvFormProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A column of form rows. */
function ZvFormBase({ style, children }: ZvFormProps) {
  // Object.assign below adds the row types to this very function and returns it, so ZvForm and
  // ZvFormBase are one component and share the displayName.
  return <View style={[styles.form, style]}>{children}</View>;
}
ZvFormBase.displayName = 'ZvForm';

/** The form column, with its row types as members. */
export const ZvForm = Object.assign(ZvFormBase, { BasicField, ZvTextInput, ZvDateInput, ZvTextField });

/**
 * One width for both row boxes, so the rules under BasicField and under the other rows match.
 */
const rule = StyleSheet.hairlineWidth;

/**
 * In `value`, alignSelf stretch makes the touchable as tall as the row although the row centres
 * its children, so the whole height answers presses. In `valueText`, flex 1 lets a long value be
 * cut to one line while the arrow keeps its 16 points at the end.
 */
const styles = StyleSheet.create({
  form: { backgroundColor: palette.white },
  basic: {
    minHeight: 90,
    paddingHorizontal: 15,
    paddingVertical: 10,
    justifyContent: 'center',
    borderBottomWidth: rule,
    borderBottomColor: palette.divider,
  },
  basicLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  note: { marginTop: 6, fontSize: 12, color: palette.muted },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 15,
    borderBottomWidth: rule,
    borderBottomColor: palette.divider,
  },
  label: { fontSize: 15, color: palette.text, marginRight: 15 },
  bold: { fontWeight: 'bold' },
  input: { flex: 1, fontSize: 15, color: palette.text, padding: 0 },
  fill: { flex: 1 },
  dateInput: { width: 150, fontSize: 15, color: palette.text, textAlign: 'right', fontWeight: 'bold', padding: 0 },
  value: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  valueText: { flex: 1, fontSize: 15, color: palette.text },
  arrow: { width: 16, height: 16, marginLeft: 6 },
});

export default ZvForm;
