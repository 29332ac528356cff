/*
 * Renders the two screens of the login password change and leaves the work to the actors. SendSMS
 * shows sendSmsStore and emits the typing, send and check events; a passed check opens SetPassword
 * with the same phone. SetPassword shows setPasswordStore, and its button goes through
 * pressSettingPwd, which checks the password's form before anything is sent. A successful change
 * sets changed in that store, which is what lets the screen move on.
 */
import { StyleSheet, Text } from 'react-native';
import { useSceneOpen } from '../../../platform/scene-open';
import { callServiceAfterContacts, freshMemberTab, msg, palette, ZvPasswordRow } from '../../../zvkit';
import { StoreMixin } from '../../../zvkit/state/older';
import { BoundPhoneCode } from '../shared/BoundPhoneCode';
import { HelpLine } from '../shared/CodeField';
import { useStepWhileOpen } from '../shared/later-step';
import { WizardStep } from '../shared/WizardStep';
import { PASSWORD_RETURN_MS, pressSettingPwd } from './actors';
import { sendSmsStore, setPasswordStore } from './store';

const STEPS = ['输入验证码', '修改密码'] as const;

const useSendSms = StoreMixin(sendSmsStore);
const useSetPassword = StoreMixin(setPasswordStore);

/** "修改密码", step 1: the code sent to the bound phone. */
export function SendSMS({ phone = '' }: { phone?: string }) {
  const s = useSendSms();
  // Handed to the check as a function, not a value, so the actor can ask after the mall's reply
  // whether this screen is still open.
  const open = useSceneOpen();
  return (
    <BoundPhoneCode
      title="修改密码"
      steps={STEPS}
      phone={phone}
      smsReFlag={s.get('smsReFlag')}
      code={s.get('smsVerifyCode')}
      onChangeCode={(code) => msg.emit('security:changeSmsCode', code)}
      onSend={() => msg.emit('security:sendSMS')}
      onNext={() => msg.emit('security:validSMS', phone, open)}
      footer={<HelpLine onContact={() => void callServiceAfterContacts()} testID="send-sms-contact" />}
      testID="send-sms"
    />
  );
}
SendSMS.displayName = 'SendSMS';

/** "修改密码", step 2: the new password; once it is changed, the member tab shortly after. */
export function SetPassword({ phone = '' }: { phone?: string }) {
  const s = useSetPassword();
  // An empty password turns the button off; length and characters are judged at the press.
  const password = s.get('password');
  // Nothing moves until changed is true; the 500 ms then leave the success tip readable before the
  // member tab replaces this screen.
  useStepWhileOpen(PASSWORD_RETURN_MS, freshMemberTab, s.get('changed'));
  return (
    <WizardStep
      title="修改密码"
      steps={STEPS}
      current={1}
      action="完成"
      actionDisabled={!password}
      onAction={() => pressSettingPwd(phone)}
      actionTestID="set-password-done"
      testID="set-password"
    >
      <Text allowFontScaling={false} style={styles.label}>
        请输入新密码
      </Text>
      <ZvPasswordRow
        testID="set-password-input"
        value={password}
        placeholder="请输入6-20位字符"
        isHide={s.get('isHide')}
        onChangeText={(text) => msg.emit('security:passwordChange', text)}
        onToggleHide={() => msg.emit('security:showPassword')}
        toggleTestID="set-password-eye"
        rowStyle={styles.row}
      />
      <Text allowFontScaling={false} style={styles.note}>
        备注:请将密码设置为6-20位，并且由字母、数字两种或两种以上组合，区分大小写。
      </Text>
    </WizardStep>
  );
}
SetPassword.displayName = 'SetPassword';

const styles = StyleSheet.create({
  label: { margin: 15, fontSize: 14, color: palette.text },
  row: { marginHorizontal: 15, paddingLeft: 10, borderWidth: 1, borderColor: palette.border },
  note: { margin: 15, fontSize: 12, color: palette.muted, lineHeight: 18 },
});
