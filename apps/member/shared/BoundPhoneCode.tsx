import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ZvPhoneView } from '../../../zvkit';
import { useAfterInteractions } from '../../../zvkit/state/opening';
import { CodeField, SendCodeButton } from './CodeField';
import { WizardStep } from './WizardStep';

export interface BoundPhoneCodeProps {
  title: string;
  steps: readonly string[];
  phone: string;
  /** The mall has taken a send: the line saying so and the count-down show. */
  smsReFlag: boolean;
  code: string;
  onChangeCode: (code: string) => void;
  /** Asks for a code: on opening, and on the send and resend buttons. */
  onSend: () => void;
  onNext: () => void;
  /** Whether "下一步" waits for a code; by default it does. */
  nextDisabled?: boolean;
  /** What ends the page: the help line or the tip. */
  footer: ReactNode;
  testID: string;
}

/** The code step to the bound phone: a code is asked for as soon as the page has opened. */
export function BoundPhoneCode({
  title,
  steps,
  phone,
  smsReFlag,
  code,
  onChangeCode,
  onSend,
  onNext,
  nextDisabled = !code,
  footer,
  testID,
}: BoundPhoneCodeProps) {
  // biome-ignore lint/correctness/useExhaustiveDependencies: one request per opening
  useAfterInteractions(onSend, []);
  return (
    <WizardStep
      title={title}
      steps={steps}
      current={0}
      actionDisabled={nextDisabled}
      onAction={onNext}
      actionTestID={`${testID}-next`}
      footer={footer}
      testID={testID}
    >
      {/* Said only once the mall has taken a send: a refused one leaves nothing on the way. */}
      {smsReFlag ? (
        <View style={styles.sent}>
          <ZvPhoneView
            mobile={phone}
            labelBefore="我们已经给您的手机"
            labelAfter="发送了一条短信"
            testID={`${testID}-sent`}
          />
        </View>
      ) : null}
      <CodeField
        code={code}
        placeholder="请输入短信验证码"
        onChange={onChangeCode}
        testID={`${testID}-code`}
        trailing={<SendCodeButton sent={smsReFlag} onSend={onSend} testID={testID} />}
      />
    </WizardStep>
  );
}
BoundPhoneCode.displayName = 'BoundPhoneCode';

const styles = StyleSheet.create({
  sent: { padding: 15 },
});
