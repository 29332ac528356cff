/*
 * Renders the three screens of the phone change: proof of the old number, the new number with its
 * code, and the success page. The first two show their own stores and emit security:changePhone
 * events, which the actors answer with requests and, on success, with the route to the next
 * screen. The code sent to the new number is checked by the same kind of step, but that check also
 * binds the number, so the last page has nothing left to save and simply returns to the member
 * tab.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSceneOpen } from '../../../platform/scene-open';
import {
  callService,
  freshMemberTab,
  IconCheckCircle,
  IconInfo,
  msg,
  palette,
  ZvHeader,
  ZvInputRow,
} from '../../../zvkit';
import { StoreMixin } from '../../../zvkit/state/older';
import { BoundPhoneCode } from '../shared/BoundPhoneCode';
import { CodeField, HelpLine, SendCodeButton } from '../shared/CodeField';
import { useStepWhileOpen } from '../shared/later-step';
import { StepBar } from '../shared/StepBar';
import { WizardStep } from '../shared/WizardStep';
import { PHONE_RETURN_MS, requestNewSms } from './actors';
import { validNewPhoneStore, validOldPhoneStore } from './store';

/**
 * The index counts from zero: ValidNewPhone passes 1 for its place and BindNewPhone passes 2,
 * while ValidOldPhone leaves it to BoundPhoneCode.
 */
const STEPS = ['验证身份', '修改已验证手机', '完成'] as const;
const TITLE = '修改手机验证';

const useOldPhone = StoreMixin(validOldPhoneStore);
const useNewPhone = StoreMixin(validNewPhoneStore);

/** The phone change, step 1: the code sent to the bound phone proves the customer. */
export function ValidOldPhone({ phone = '' }: { phone?: string }) {
  const s = useOldPhone();
  // The actor calls this once the check has passed. If it returns false, no next step opens and
  // the typed code stays in the store.
  const open = useSceneOpen();
  return (
    <BoundPhoneCode
      title={TITLE}
      steps={STEPS}
      phone={phone}
      smsReFlag={s.get('smsReFlag')}
      code={s.get('smsVerifyCode')}
      onChangeCode={(code) => msg.emit('security:changePhone:changeSmsCode', code)}
      onSend={() => msg.emit('security:changePhone:sendSMS')}
      onNext={() => msg.emit('security:changePhone:validSMS', phone, open)}
      footer={
        <View style={styles.hint}>
          <View style={styles.hintHead}>
            <IconInfo size={14} color={palette.muted} />
            <Text allowFontScaling={false} style={styles.hintText}>
              {'  小提示:'}
            </Text>
          </View>
          <Text allowFontScaling={false} style={styles.hintText}>
            设置手机验证后,可用于快速找回登录密码
          </Text>
        </View>
      }
      testID="valid-old-phone"
    />
  );
}
ValidOldPhone.displayName = 'ValidOldPhone';

/** The phone change, step 2: the new number and the code sent to it. */
export function ValidNewPhone() {
  const s = useNewPhone();
  // When the reply to the check is lost, the actor reads the account before it asks this, so the
  // shopper may have left well before the answer is used.
  const open = useSceneOpen();
  // A non-empty code is enough to enable the button; the actor still tests its form. The press
  // reads newPhone from the store at that moment, so the number checked is the one the field holds
  // then.
  const code = s.get('smsVerifyCode');
  return (
    <WizardStep
      title={TITLE}
      steps={STEPS}
      current={1}
      actionDisabled={!code}
      onAction={() => msg.emit('security:changePhone:validNewSMS', validNewPhoneStore.data().get('newPhone'), open)}
      actionTestID="valid-new-phone-next"
      footer={<HelpLine onContact={() => void callService()} testID="valid-new-phone-contact" />}
      testID="valid-new-phone"
    >
      <Text allowFontScaling={false} style={styles.label}>
        请输入新的手机号
      </Text>
      <ZvInputRow
        testID="valid-new-phone-number"
        value={s.get('newPhone')}
        keyboardType="numeric"
        maxLength={11}
        placeholder="验证手机号"
        onChangeText={(text) => msg.emit('security:changePhone:changeNewPhone', text)}
        rowStyle={styles.row}
        trailing={
          <SendCodeButton
            sent={s.get('smsReFlag')}
            time={s.get('time')}
            onSend={requestNewSms}
            testID="valid-new-phone"
          />
        }
      />
      <CodeField
        code={code}
        placeholder="短信验证码"
        onChange={(text) => msg.emit('security:changePhone:changeNewCode', text)}
        trailing={null}
        testID="valid-new-phone-code"
      />
    </WizardStep>
  );
}
ValidNewPhone.displayName = 'ValidNewPhone';

/** The phone change, done: back on the member tab a second later. */
export function BindNewPhone() {
  // The tick is a third of the window's width, rounded: a width of 375 gives 125.
  const { width } = useWindowDimensions();
  // The number is already bound when this page is opened, so unlike SetPassword there is no
  // changed flag to wait for.
  useStepWhileOpen(PHONE_RETURN_MS, freshMemberTab);
  return (
    <View style={styles.page} testID="bind-new-phone">
      <ZvHeader title={TITLE} />
      <StepBar steps={STEPS} current={2} />
      <View style={styles.done}>
        <IconCheckCircle size={Math.round(width / 3)} color={palette.mainAlt} />
        <Text allowFontScaling={false} style={styles.doneText}>
          手机已经修改成功!
        </Text>
      </View>
    </View>
  );
}
BindNewPhone.displayName = 'BindNewPhone';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  label: { margin: 15, fontSize: 14, color: palette.text },
  row: { paddingHorizontal: 10 },
  hint: { paddingHorizontal: 15 },
  hintHead: { flexDirection: 'row', alignItems: 'center' },
  hintText: { fontSize: 12, color: palette.muted, lineHeight: 20 },
  done: { alignItems: 'center', paddingTop: 40 },
  doneText: { marginTop: 20, fontSize: 16, color: palette.text },
});
