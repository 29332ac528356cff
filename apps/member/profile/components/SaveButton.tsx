/*
 * Emits the save event it was given when pressed, with a check of whether the scene is still open.
 * The editor's own handler does the saving, so one button serves three editors.
 */
import { StyleSheet } from 'react-native';
import { useSceneOpen } from '../../../../platform/scene-open';
import { msg, palette, ZvButton } from '../../../../zvkit';

/** The header's "确定": always enabled, with the kit button's own press lock. */
export function SaveButton({
  event,
  testID,
}: {
  event: 'account:nickname:save' | 'account:gender:save' | 'account:birthday:save';
  testID: string;
}) {
  // Taken at render, because a hook cannot run inside onPress; the save calls it after its reply.
  const open = useSceneOpen();
  return (
    <ZvButton
      disabled={false}
      onPress={() => msg.emit(event, open)}
      style={styles.save}
      textStyle={styles.saveText}
      testID={testID}
    >
      确定
    </ZvButton>
  );
}
SaveButton.displayName = 'SaveButton';

const styles = StyleSheet.create({
  save: { backgroundColor: 'transparent', width: 60, height: 44, marginTop: 0 },
  saveText: { color: palette.text, fontSize: 15 },
});
