import { StyleSheet, View } from 'react-native';
import { msg, palette, ZvButton, ZvFormContainer, ZvHeader, ZvInputRow, ZvResendButton } from '../../../zvkit';
import { StoreMixin } from '../../../zvkit/state/older';
import { CodeField, GetCodeButton } from '../shared/CodeField';
import { StepBar } from '../shared/StepBar';
import { DONE_MS, finishWizard, pressCheckLoginPwd, requestBindingSms } from './actors';
import { DonePage, PHONE_STEPS, useDropOnLeave } from './components/Wizard';
import { passedOn, phoneVerifiedEnd, type WizardParams } from './rules';
import { validAccountStore, validPhoneStore } from './store';

const TITLE = '手机验证';

const useValidAccount = StoreMixin(validAccountStore);
const useValidPhone = StoreMixin(validPhoneStore);

/** Step 1: the login password proves the customer. */
export function ValidAccount(params: WizardParams) {
  const s = useValidAccount();
  useDropOnLeave(validAccountStore);
  return (
    <View style={styles.page} testID="valid-account">
      <ZvFormContainer>
        <ZvHeader title={TITLE} />
        <StepBar steps={PHONE_STEPS} current={0} />
        <ZvInputRow
          testID="valid-account-password"
          secureTextEntry
          autoComplete="off"
          placeholder="请输入登录密码"
          onChangeText={(text) => msg.emit('binding:password:change', text)}
          rowStyle={styles.row}
        />
        <View style={styles.submit}>
          <ZvButton
            disabled={!s.get('password')}
            onPress={() => pressCheckLoginPwd(passedOn(params))}
            testID="valid-account-next"
          >
            下一步
          </ZvButton>
        </View>
      </ZvFormContainer>
    </View>
  );
}
ValidAccount.displayName = 'ValidAccount';

/** Step 2: the number to bind and the code sent to it. */
export function ValidPhone(params: WizardParams) {
  const s = useValidPhone();
  useDropOnLeave(validPhoneStore);
  const ready = s.get('phone') !== '' && s.get('smsVerifyCode') !== '';
  return (
    <View style={styles.page} testID="valid-phone">
      <ZvFormContainer>
        <ZvHeader title={TITLE} />
        <StepBar steps={PHONE_STEPS} current={1} />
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
          trailing={
            s.get('smsReFlag') ? (
              <ZvResendButton time={60} resend={requestBindingSms} testID="valid-phone-resend" />
            ) : (
              <GetCodeButton onPress={requestBindingSms} testID="valid-phone-get" />
            )
          }
        />
        <View style={styles.submit}>
          <ZvButton
            disabled={!ready}
            onPress={() => msg.emit('binding:validSMS', passedOn(params))}
            testID="valid-phone-next"
          >
            下一步
          </ZvButton>
        </View>
      </ZvFormContainer>
    </View>
  );
}
ValidPhone.displayName = 'ValidPhone';

/** Step 3: the success line, then on to the new pay password or the member tab. */
export function ValidDone(params: WizardParams) {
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
  page: { flex: 1, backgroundColor: palette.background },
  row: { paddingHorizontal: 10, marginTop: 10 },
  submit: { padding: 15 },
});
