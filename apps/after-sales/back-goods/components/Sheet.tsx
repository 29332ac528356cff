/*
 * Slides up a list of codes and reports the one pressed. It keeps no choice and no visibility of
 * its own: the parent passes both in and changes them in its callbacks, so a press shows as chosen
 * only after the parent has rendered again.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { IconClose, IconRadioOff, IconRadioOn, mainColor, palette, ZvSlideMenu } from '../../../../zvkit';

export interface SheetProps {
  title: string;
  /**
   * Given to both the sliding menu and its content, so the two stay equally tall.
   */
  height: number;
  visible: boolean;
  /**
   * Codes must differ within a sheet, as they serve as keys and in the test ids.
   */
  rows: readonly { code: string; text: string }[];
  /**
   * Compared as a string, so 2 and '2' both mark the row with code '2'; undefined marks none of
   * the usual codes.
   */
  chosen: string | number | undefined;
  /**
   * Choosing does not close the sheet; the parent does that itself.
   */
  onChoose: (code: string) => void;
  onClose: () => void;
  testID: string;
}

/** A bottom sheet of codes to choose one from, the chosen one marked. */
export function Sheet({ title, height, visible, rows, chosen, onChoose, onClose, testID }: SheetProps) {
  return (
    <ZvSlideMenu vertical menuHeight={height} visible={visible} closeMenu={onClose}>
      <View style={[styles.sheet, { height }]} testID={testID}>
        <View style={styles.head}>
          <Text allowFontScaling={false} style={styles.title}>
            {title}
          </Text>
          <TouchableOpacity activeOpacity={0.7} onPress={onClose} testID={`${testID}-close`}>
            <IconClose size={18} color={palette.muted} />
          </TouchableOpacity>
        </View>
        {rows.map((r) => (
          <TouchableOpacity
            key={r.code}
            activeOpacity={0.8}
            style={styles.row}
            onPress={() => onChoose(r.code)}
            testID={`${testID}-${r.code}`}
          >
            <Text allowFontScaling={false} style={styles.text}>
              {r.text}
            </Text>
            {String(chosen) === r.code ? (
              <IconRadioOn size={16} color={mainColor} />
            ) : (
              <IconRadioOff size={16} color={mainColor} />
            )}
          </TouchableOpacity>
        ))}
      </View>
    </ZvSlideMenu>
  );
}
Sheet.displayName = 'Sheet';

const styles = StyleSheet.create({
  sheet: { backgroundColor: palette.white },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 12 },
  title: { fontSize: 15, color: palette.text },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 12, paddingVertical: 10 },
  text: { fontSize: 14, color: palette.text },
});
