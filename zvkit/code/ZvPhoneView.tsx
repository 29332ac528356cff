/*
 * Shows a masked phone number between two labels, or nothing plus a tip when the number is
 * malformed.
 */
import { useEffect } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';
import { msg } from '../msg';
import { isPhone, maskPhone } from './phone';

export interface ZvPhoneViewProps {
  mobile?: string;
  labelBefore?: string;
  labelAfter?: string;
  style?: StyleProp<TextStyle>;
  /** Defaults to "zv-phone-view". */
  testID?: string;
}

/** The line naming the number a code went to, with its middle digits hidden. */
export function ZvPhoneView({
  mobile,
  labelBefore = '',
  labelAfter = '',
  style,
  testID = 'zv-phone-view',
}: ZvPhoneViewProps) {
  const valid = isPhone(mobile);
  useEffect(() => {
    // Runs after render and only when the number changes, so re-renders do not repeat the tip. An
    // empty or missing number stays silent.
    if (mobile && !isPhone(mobile)) msg.emit('app:tip', '手机号码不正确!');
  }, [mobile]);

  // Nothing is drawn for a bad number; 13800138000 shows as 138****8000.
  if (!mobile || !valid) return null;
  return (
    <Text testID={testID} allowFontScaling={false} style={[styles.line, style]}>
      {`${labelBefore}${maskPhone(mobile)}${labelAfter}`}
    </Text>
  );
}
ZvPhoneView.displayName = 'PhoneView';

const styles = StyleSheet.create({
  line: { lineHeight: 20 },
});

export default ZvPhoneView;
