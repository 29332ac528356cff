/*
 * Lays out a header, a read-only field and a hint for a text that arrives as a route parameter.
 * The page keeps no state: the same `text` fills the field and goes to the clipboard, so what is
 * copied is what was passed in, line breaks included.
 */
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { clipboard } from '../../platform/clipboard';
import { ZvHeader } from '../header';
import { palette } from '../theme';

export interface ZvTextViewProps {
  /**
   * Left out, it becomes an empty string, so the field and the clipboard still get a string.
   */
  text?: string;
}

/** Shows a scanned text; a press on it copies it to the clipboard. */
export function ZvTextView({ text = '' }: ZvTextViewProps) {
  return (
    <View style={styles.page} testID="zv-text-view">
      <ZvHeader title="文本信息" />
      <View style={styles.body}>
        <TouchableOpacity testID="zv-text-view-copy" activeOpacity={0.5} onPress={() => clipboard.setString(text)}>
          {/* Read only: the press goes to the touchable around it. */}
          <View pointerEvents="none">
            <TextInput
              testID="zv-text-view-text"
              aria-label="扫描结果"
              style={styles.field}
              value={text}
              editable={false}
              multiline
              allowFontScaling={false}
            />
          </View>
        </TouchableOpacity>
        <Text allowFontScaling={false} style={styles.hint}>
          点击复制到粘贴板
        </Text>
      </View>
    </View>
  );
}
ZvTextView.displayName = 'TextView';

/**
 * The field's height is fixed, so a long text does not push the hint down; `textAlignVertical`
 * keeps a short one at the top on Android.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  body: { padding: 10 },
  field: {
    height: 200,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.white,
    padding: 8,
    fontSize: 14,
    color: palette.text,
    textAlignVertical: 'top',
  },
  hint: { marginTop: 8, fontSize: 12, color: palette.muted },
});
