/*
 * Shows the panel for writing a reply and turns what the user does into events. Typing emits
 * reply:write with the whole text, "确定" emits reply:create, and ✕ or the back key emits
 * reply:modal:hide. The panel neither keeps the text nor sends it: the actors read it from the
 * store, check it, and clear it when the panel closes.
 */
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { useLayerBackKey } from '../../../../platform/native-layer';
import { IconClose, msg, palette, ZvButton } from '../../../../zvkit';

/**
 * The input itself stops at this length, so typing or pasting cannot go past 100.
 */
export const REPLY_MAX = 100;

/**
 * Defined outside the component, so the back-key hook is given the same function at each render.
 */
const close = () => msg.emit('reply:modal:hide');

/** The reply panel over the board: the text, and "确定". */
export function ReplyModal() {
  // The back key closes it as its ✕ does.
  useLayerBackKey(close);
  // The input gets no value from the store: it starts empty and only reports changes. Taps are
  // kept as "handled" so that, with the keyboard up, the first tap on "确定" or ✕ reaches the button
  // and not just the keyboard.
  return (
    <View style={styles.mask} testID="board-reply-modal">
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.panel}>
          <View style={styles.head}>
            <Text allowFontScaling={false} style={styles.title}>
              回复内容
            </Text>
            <TouchableOpacity style={styles.close} onPress={close} testID="board-reply-close" aria-label="关闭">
              <IconClose size={18} color={palette.muted} />
            </TouchableOpacity>
          </View>
          <TextInput
            multiline
            autoFocus
            maxLength={REPLY_MAX}
            placeholder="请输入回复内容"
            placeholderTextColor={palette.muted}
            style={styles.input}
            onChangeText={(text) => msg.emit('reply:write', text)}
            testID="board-reply-input"
          />
          <ZvButton disabled={false} onPress={() => msg.emit('reply:create')} testID="board-reply-submit">
            确定
          </ZvButton>
        </View>
      </ScrollView>
    </View>
  );
}
ReplyModal.displayName = 'ReplyModal';

/**
 * The scroll content has to grow to the full height, or flex-end would have no room to push the
 * panel down. ✕ is positioned absolutely so that it takes no width and the title stays centred.
 */
const styles = StyleSheet.create({
  mask: { ...StyleSheet.absoluteFill, backgroundColor: palette.mask },
  // Android: the panel sits at the bottom of the screen.
  scroll: { flexGrow: 1, justifyContent: 'flex-end' },
  panel: { backgroundColor: palette.white, padding: 15 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 10 },
  title: { fontSize: 16, color: palette.text },
  close: { position: 'absolute', right: 0, padding: 4 },
  input: {
    height: 100,
    borderWidth: 1,
    borderColor: palette.border,
    padding: 8,
    fontSize: 14,
    color: palette.text,
    textAlignVertical: 'top',
    marginBottom: 12,
  },
});
