/*
 * Keeps the words being typed in local state, so the page's conditions stay untouched until the
 * keyboard's submit hands them over. Cancelling, by button or back key, only calls the caller,
 * which has to take the field off the screen; the unsent words go with it.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useLayerBackKey } from '../../../platform/native-layer';
import { palette, ZvSearchInput } from '../../../zvkit';

export interface RealSearchProps {
  /** The text the field opens with. */
  initialText?: string;
  /**
   * Receives the text just as typed, without trimming, and it may be empty. In the goods list the
   * handler of this text also closes the field.
   */
  onSubmit: (text: string) => void;
  onCancel: () => void;
}

/** The in-shop search field that takes the place of the header bar. */
export function RealSearch({ initialText = '', onSubmit, onCancel }: RealSearchProps) {
  // `initialText` counts only at mounting, and a later change of the prop does not reach the
  // field. The list page mounts it anew each time the search opens, so it starts from the current
  // words.
  const [text, setText] = useState(initialText);
  // The back key puts the field away as "取消" does; the shop page under it stays.
  useLayerBackKey(onCancel);
  return (
    <View style={styles.bar}>
      <View style={styles.box}>
        <ZvSearchInput
          testID="shop-search-input"
          style={styles.input}
          placeholder="搜索店铺内商品"
          value={text}
          onChangeText={setText}
          onSubmitEditing={() => onSubmit(text)}
        />
      </View>
      <TouchableOpacity onPress={onCancel} style={styles.cancel} testID="shop-search-cancel">
        <Text allowFontScaling={false} style={styles.cancelText}>
          取消
        </Text>
      </TouchableOpacity>
    </View>
  );
}
RealSearch.displayName = 'RealSearch';

const styles = StyleSheet.create({
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 10,
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  box: { flex: 1, height: 32, borderRadius: 5, backgroundColor: palette.background, justifyContent: 'center' },
  input: { flex: 1, paddingHorizontal: 10, fontSize: 14, color: palette.text },
  cancel: { paddingHorizontal: 12, height: '100%', justifyContent: 'center' },
  cancelText: { fontSize: 15, color: palette.textSecondary },
});
