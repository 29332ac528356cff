import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ZvRightArrow } from '../marks';
import { mainColor, palette } from '../theme';

export interface ZvBackStandingProps {
  /** The status line on top; none or "" leaves it out. */
  headline?: string;
  /** Label and value lines, as the screen words them. */
  rows: readonly [label: string, value: string][];
  /** The platform's remark; none or "" leaves it out. */
  remark?: string;
  /** The link to the negotiation record and where it goes. */
  logText: string;
  onLog: () => void;
  /** Parts are "<prefix>-status", "<prefix>-remark" and "<prefix>-log". */
  testIDPrefix: string;
}

/** Where a back order stands: its status, amounts and the platform's remark, then the link to its record. */
export function ZvBackStanding({ headline, rows, remark, logText, onLog, testIDPrefix }: ZvBackStandingProps) {
  return (
    <>
      <View style={styles.block}>
        {headline ? (
          <Text style={styles.headline} testID={`${testIDPrefix}-status`}>
            {headline}
          </Text>
        ) : null}
        {rows.map(([label, value]) => (
          <View key={label} style={styles.between}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.text}>{value}</Text>
          </View>
        ))}
        {remark ? (
          <Text style={styles.remark} testID={`${testIDPrefix}-remark`}>
            审核意见:{remark}
          </Text>
        ) : null}
      </View>
      <TouchableOpacity
        activeOpacity={0.8}
        style={[styles.block, styles.between]}
        onPress={onLog}
        testID={`${testIDPrefix}-log`}
      >
        <Text style={styles.text}>{logText}</Text>
        <ZvRightArrow />
      </TouchableOpacity>
    </>
  );
}
ZvBackStanding.displayName = 'ZvBackStanding';

const styles = StyleSheet.create({
  block: { backgroundColor: palette.white, marginTop: 10, paddingHorizontal: 12, paddingVertical: 8 },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 4 },
  headline: { fontSize: 16, color: mainColor, paddingVertical: 6 },
  label: { fontSize: 14, color: palette.textSecondary },
  text: { fontSize: 14, color: palette.text },
  remark: { fontSize: 14, color: mainColor, paddingVertical: 6 },
});
