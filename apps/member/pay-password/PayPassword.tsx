/*
 * Draws the wizard that sets a pay password: a code sent to the bound phone, the new password, and
 * a success page that moves on by itself. Typed text is not kept in the components: it goes out as
 * bus messages to module-level stores, and the first step reads its code back from there. The
 * scene parameters travel along with each action, as the end of the wizard depends on the order or
 * view they name. The scene's open check goes with them, so that an answer coming after the
 * shopper has left opens no next step.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSceneOpen } from '../../../platform/scene-open';
import { IconInfo, msg, palette, ZvInputRow } from '../../../zvkit';
import { StoreMixin } from '../../../zvkit/state/older';
import { BoundPhoneCode } from '../shared/BoundPhoneCode';
import { WizardStep } from '../shared/WizardStep';
import { DONE_MS, finishWizard, pressSetPayPassword } from './actors';
import { DonePage, PAY_STEPS, useDropOnLeave } from './components/Wizard';
import { payPasswordEnd, type WizardParams } from './rules';
import { sendPaySmsStore, setPayPasswordStore } from './store';

const TITLE = '设置支付密码';

/**
 * These stores live at module level and outlast a scene, which is why both steps also call
 * useDropOnLeave.
 */
const useSendPaySms = StoreMixin(sendPaySmsStore);
const useSetPayPassword = StoreMixin(setPayPasswordStore);

/** Step 1: a code to the bound phone, asked for as the scene opens. */
export function SendPaySMS(params: WizardParams) {
  const s = useSendPaySms();
  const open = useSceneOpen();
  useDropOnLeave(sendPaySmsStore);
  // The hint hangs on smsReFlag, which a successful send sets and a failed one clears, so it never
  // claims a message that was not sent.
  return (
    <BoundPhoneCode
      title={TITLE}
      steps={PAY_STEPS}
      phone={params.phone ?? ''}
      smsReFlag={s.get('smsReFlag')}
      code={s.get('smsVerifyCode')}
      onChangeCode={(code) => msg.emit('balance:changePayPwd:changeSmsCode', code)}
      onSend={() => msg.emit('balance:setPayPwd:sendSMS', params.phone)}
      onNext={() => msg.emit('balance:validPhone', params, open)}
      nextDisabled={false}
      footer={
        s.get('smsReFlag') ? (
          <Text allowFontScaling={false} style={styles.hint} testID="send-pay-sms-hint">
            短信已经发送到您的手机，如在60秒之内还没有收到短信验证码，请重新获取验证码
          </Text>
        ) : null
      }
      testID="send-pay-sms"
    />
  );
}
SendPaySMS.displayName = 'SendPaySMS';

/** Step 2: the new pay password, twice. */
export function SetPayPassword(params: WizardParams) {
  useSetPayPassword();
  const open = useSceneOpen();
  useDropOnLeave(setPayPasswordStore);
  // The button stays enabled and the two entries are not compared here; the press hands over to
  // pressSetPayPassword. The inputs get no value back from the store, they only report each
  // change.
  return (
    <WizardStep
      title={TITLE}
      steps={PAY_STEPS}
      current={1}
      actionDisabled={false}
      onAction={() => pressSetPayPassword(params, open)}
      actionTestID="set-pay-password-submit"
      footer={
        <>
          <View style={styles.rule}>
            <IconInfo size={14} color={palette.muted} />
            <Text allowFontScaling={false} style={styles.ruleTitle}>
              {' 支付密码规则'}
            </Text>
          </View>
          <Text allowFontScaling={false} style={styles.ruleText}>
            支持数字及英文大小写，6-20位字符
          </Text>
        </>
      }
      testID="set-pay-password"
    >
      <ZvInputRow
        testID="set-pay-password-first"
        secureTextEntry
        autoComplete="off"
        placeholder="请输入新的支付密码"
        onChangeText={(text) => msg.emit('balance:firstPassword', text)}
        rowStyle={styles.row}
      />
      <ZvInputRow
        testID="set-pay-password-next"
        secureTextEntry
        autoComplete="off"
        placeholder="请重复密码"
        onChangeText={(text) => msg.emit('balance:nextPassword', text)}
        rowStyle={styles.row}
      />
    </WizardStep>
  );
}
SetPayPassword.displayName = 'SetPayPassword';

/** Step 3: the success line, then back to whoever opened the wizard. */
export function SetPayDone(params: WizardParams) {
  // An order takes precedence at the end: with orderCode "D1", price 12 and a viewName, the wizard
  // goes to PayOrder for D1. Leaving before the delay is over cancels the move.
  return (
    <DonePage
      title={TITLE}
      steps={PAY_STEPS}
      text="支付密码设置成功！"
      delayMs={DONE_MS}
      onDone={() => finishWizard(payPasswordEnd(params))}
      testID="set-pay-done"
    />
  );
}
SetPayDone.displayName = 'SetDone';

const styles = StyleSheet.create({
  hint: { marginHorizontal: 15, fontSize: 13, lineHeight: 18, color: palette.mainAlt },
  row: { paddingHorizontal: 10, marginTop: 10 },
  rule: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 15 },
  ruleTitle: { fontSize: 13, color: palette.text },
  ruleText: { marginHorizontal: 15, marginTop: 6, fontSize: 12, color: palette.muted },
});
