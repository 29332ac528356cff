/*
 * Draws the wizard that verifies a phone number: the login password, then the number with its
 * code, then a success page that moves on by itself. What is typed goes over the bus into one
 * store per step, and the buttons are enabled from what those stores hold. Each check gets the
 * parameters through passedOn together with the scene's open check, so a late answer does not push
 * a step onto a scene already left.
 */
import { StyleSheet } from 'react-native';
import { useSceneOpen } from '../../../platform/scene-open';
import { msg, ZvInputRow } from '../../../zvkit';
import { StoreMixin } from '../../../zvkit/state/older';
import { CodeField, SendCodeButton } from '../shared/CodeField';
import { WizardStep } from '../shared/WizardStep';
import { DONE_MS, finishWizard, pressCheckLoginPwd, requestBindingSms } from './actors';
import { DonePage, PHONE_STEPS, useDropOnLeave } from './components/Wizard';
import { passedOn, phoneVerifiedEnd, type WizardParams } from './rules';
import { validAccountStore, validPhoneStore } from './store';

const TITLE = '手机验证';

/**
 * Module-level stores keep their contents after a scene closes, so each step drops its own on
 * leaving; otherwise the login password would stay in memory.
 */
const useValidAccount = StoreMixin(validAccountStore);
const useValidPhone = StoreMixin(validPhoneStore);

/** Step 1: the login password proves the customer. */
export function ValidAccount(params: WizardParams) {
  const s = useValidAccount();
  const open = useSceneOpen();
  useDropOnLeave(validAccountStore);
  return (
    <WizardStep
      title={TITLE}
      steps={PHONE_STEPS}
      current={0}
      actionDisabled={!s.get('password')}
      onAction={() => pressCheckLoginPwd(passedOn(params), open)}
      actionTestID="valid-account-next"
      testID="valid-account"
    >
      <ZvInputRow
        testID="valid-account-password"
        secureTextEntry
        autoComplete="off"
        placeholder="请输入登录密码"
        onChangeText={(text) => msg.emit('binding:password:change', text)}
        rowStyle={styles.row}
      />
    </WizardStep>
  );
}
ValidAccount.displayName = 'ValidAccount';

/** Step 2: the number to bind and the code sent to it. */
export function ValidPhone(params: WizardParams) {
  const s = useValidPhone();
  const open = useSceneOpen();
  useDropOnLeave(validPhoneStore);
  // Only emptiness is tested here. A short number enables the button as well, since maxLength just
  // caps the input at 11 characters.
  const ready = s.get('phone') !== '' && s.get('smsVerifyCode') !== '';
  return (
    <WizardStep
      title={TITLE}
      steps={PHONE_STEPS}
      current={1}
      actionDisabled={!ready}
      onAction={() => msg.emit('binding:validSMS', passedOn(params), open)}
      actionTestID="valid-phone-next"
      testID="valid-phone"
    >
      <ZvInputRow
        testID="valid-phone-number"
        keyboardType="numeric"
        maxLength={11}
        placeholder="请输入手机号码"
        onChangeText={(text) => msg.emit('binding:changePhone', text)}
        rowStyle={styles.row}
      />
      <CodeField
        code={s.get('smsVerifyCode')}
        placeholder="请输入手机验证码"
        onChange={(code) => msg.emit('binding:changeSmsCode', code)}
        testID="valid-phone-code"
        trailing={<SendCodeButton sent={s.get('smsReFlag')} onSend={requestBindingSms} testID="valid-phone" />}
      />
    </WizardStep>
  );
}
ValidPhone.displayName = 'ValidPhone';

/** Step 3: the success line, then on to the new pay password or the member tab. */
export function ValidDone(params: WizardParams) {
  // The verified number reaches this page as a scene parameter, because the previous step's store
  // is dropped on leaving. With neither an order nor a view to return to, the wizard goes back to
  // Home with the member tab selected.
  return (
    <DonePage
      title={TITLE}
      steps={PHONE_STEPS}
      text="手机号码验证成功!"
      delayMs={DONE_MS}
      onDone={() => finishWizard(phoneVerifiedEnd(params, params.phone ?? ''))}
      testID="valid-done"
    />
  );
}
ValidDone.displayName = 'ValidDone';

const styles = StyleSheet.create({
  row: { paddingHorizontal: 10, marginTop: 10 },
});
