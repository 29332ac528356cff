/*
 * Shows the nickname editor as a controlled form over nickNameStore. Typing writes nothing here:
 * it emits a bus event, the handler in actors sets the store, and the new text comes back through
 * useStore. Without those handlers loaded, the input would not follow what is typed.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { msg, palette, ZvFormContainer, ZvHeader } from '../../../zvkit';
import { StoreMixin } from '../../../zvkit/state/older';
import { useAfterInteractions } from '../../../zvkit/state/opening';
import { asRec } from '../../../zvkit/state/read';
import { SaveButton } from './components/SaveButton';
import { nickNameStore } from './store';

const useStore = StoreMixin(nickNameStore);

/** "修改昵称". */
export function NickNameManager({ nickname }: { nickname?: string }) {
  const s = useStore();
  // Runs once the opening transition is over, so the shopper may have typed already; the init
  // handler then finds edited set and keeps the typed text.
  useAfterInteractions(() => msg.emit('account:nickname:init', nickname), [nickname]);
  // An absent nickname becomes an empty string, because a TextInput given undefined would no
  // longer be controlled.
  const value = String(asRec(s.get('form')).get('nickname') ?? '');
  return (
    <ZvFormContainer>
      <ZvHeader
        title="修改昵称"
        renderRight={() => <SaveButton event="account:nickname:save" testID="nickname-save" />}
      />
      <View style={styles.field}>
        <TextInput
          value={value}
          placeholder="请输入新的昵称"
          placeholderTextColor={palette.placeholder}
          autoFocus
          autoCorrect={false}
          clearButtonMode="while-editing"
          maxLength={20}
          onChangeText={(text) => msg.emit('account:nickname:change', 'nickname', text)}
          style={styles.input}
          testID="nickname-input"
        />
      </View>
      <Text style={styles.hint}>4-20个字符,可由中英文、数字、"_"、"-"组成</Text>
    </ZvFormContainer>
  );
}
NickNameManager.displayName = 'NickNameManager';

const styles = StyleSheet.create({
  field: { backgroundColor: palette.white, marginTop: 10, paddingHorizontal: 15, height: 50, justifyContent: 'center' },
  input: { fontSize: 15, color: palette.text },
  hint: { margin: 15, fontSize: 12, color: palette.muted },
});
