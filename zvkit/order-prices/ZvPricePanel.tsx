/*
 * Lays out ready-made price lines as rows, label on the left and value on the right. The values
 * arrive as finished text, so no amount is worked out or formatted here.
 */
import { type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';
import { mainColor, palette } from '../theme';
import type { PriceLine } from './prices';

export interface ZvPricePanelProps {
  /**
   * Shown in array order. The label is also the React key, so two lines of one panel must not
   * share a label. A line without its third element gets the ordinary text style.
   */
  lines: PriceLine[];
  /** In place of the default label text. */
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** An order's price panel: each line's label and value, the total highlighted. */
export function ZvPricePanel({ lines, labelStyle, testID }: ZvPricePanelProps) {
  // A given labelStyle replaces the default whole, so the default size and muted colour are lost
  // unless it sets them itself.
  return (
    <View style={styles.panel} testID={testID}>
      {lines.map(([label, value, total]) => (
        <View key={label} style={styles.priceLine}>
          <Text allowFontScaling={false} style={labelStyle ?? styles.label}>
            {label}
          </Text>
          <Text allowFontScaling={false} style={total ? styles.total : styles.text}>
            {value}
          </Text>
        </View>
      ))}
    </View>
  );
}
ZvPricePanel.displayName = 'ZvPricePanel';

const styles = StyleSheet.create({
  panel: { backgroundColor: palette.white, marginTop: 10, paddingHorizontal: 12, paddingVertical: 8 },
  priceLine: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3 },
  label: { fontSize: 13, color: palette.muted },
  text: { fontSize: 13, color: palette.text },
  total: { fontSize: 15, color: mainColor },
});
