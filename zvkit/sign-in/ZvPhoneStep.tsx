import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ZvButton } from '../button';
import { ZvForm, ZvFormContainer, ZvTextInput } from '../form';
import { ZvHeader } from '../header';
import { msg } from '../msg';
import { isPhone } from '../rules';
import { palette } from '../theme';

export interface ZvPhoneStepProps {
  title: string;
  placeholder: string;
  testIDs: { page: string; phone: string; next: string };
  phone: string;
  onChangePhone: (text: string) => void;
  /** Fields below the number, inside the form (a captcha). */
  fields?: ReactNode;
  /** Rows between the form and "下一步" (an agreement tick). */
  terms?: ReactNode;
  /** Below "下一步". */
  footer?: ReactNode;
  /** "下一步" is on once a number is typed and this holds. */
  ready?: boolean;
  /** Asked after the number's own check: a text is tipped in place of going on. */
  refusal?: () => string | undefined;
  /** Called only with a mobile number and no refusal. */
  onNext: () => void;
}

/** The first step of registration and recovery alike: the mobile number, checked before the next step. */
export function ZvPhoneStep({
  title,
  placeholder,
  testIDs,
  phone,
  onChangePhone,
  fields,
  terms,
  footer,
  ready = true,
  refusal,
  onNext,
}: ZvPhoneStepProps) {
  const next = () => {
    const text = isPhone(phone) ? refusal?.() : '手机号码不正确!';
    if (text) msg.emit('app:tip', text);
    else onNext();
  };
  return (
    <View style={styles.page} testID={testIDs.page}>
      <ZvHeader title={title} />
      <ZvFormContainer>
        <ZvForm>
          <ZvTextInput
            testID={testIDs.phone}
            value={phone}
            keyboardType="numeric"
            placeholder={placeholder}
            onChangeText={onChangePhone}
          />
          {fields}
        </ZvForm>
        {terms}
        <View style={styles.submit}>
          <ZvButton testID={testIDs.next} disabled={!phone || !ready} activeOpacity={0.8} onPress={next}>
            下一步
          </ZvButton>
        </View>
        {footer}
      </ZvFormContainer>
    </View>
  );
}
ZvPhoneStep.displayName = 'ZvPhoneStep';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  submit: { padding: 15 },
});
