import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { palette } from '../theme';
import { ZvTextInput, type ZvTextInputProps } from './ZvForm';

export interface ZvInputRowProps extends ZvTextInputProps {
  /** What stands at the field's end: a show-password eye, a send-code button. */
  trailing?: ReactNode;
  rowStyle?: StyleProp<ViewStyle>;
}

/** A text field that takes the row's width but what stands at its end; the rule under it spans both. */
export function ZvInputRow({ trailing, rowStyle, style, ...input }: ZvInputRowProps) {
  return (
    <View style={[styles.row, rowStyle]}>
      <View style={styles.grow}>
        <ZvTextInput {...input} style={[styles.field, style]} />
      </View>
      {trailing}
    </View>
  );
}
ZvInputRow.displayName = 'ZvInputRow';

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  field: { borderBottomWidth: 0 },
  grow: { flex: 1 },
});
