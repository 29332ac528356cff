/*
 * Emits the submit event with the order code and a handle on this screen. It neither sends
 * anything itself nor disables itself: a second tap emits again, and the actors hold it back while
 * a submission is out.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { useSceneOpen } from '../../../../platform/scene-open';
import { mainColor, msg, palette } from '../../../../zvkit';
import { actions } from '../store';

/** The wide "提交" under the form; the store sends one submission at a time. */
export function SubmitButton({ orderCode }: { orderCode: string }) {
  // Taken during render, as hooks must be, and passed along with the event. When an answer was
  // lost, the actors use it to move the shopper on only if this screen is still on top.
  const open = useSceneOpen();
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      style={styles.button}
      onPress={() => msg.emit(actions.SUBMIT_CHEQUE, orderCode, open)}
      testID="cheque-submit"
    >
      <Text allowFontScaling={false} style={styles.text}>
        提交
      </Text>
    </TouchableOpacity>
  );
}
SubmitButton.displayName = 'SubmitButton';

const styles = StyleSheet.create({
  button: { height: 50, backgroundColor: mainColor, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 18, color: palette.white },
});
