import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { palette, ZvButton, ZvFormContainer, ZvHeader } from '../../../zvkit';
import { StepBar } from './StepBar';

export interface WizardStepProps {
  title: string;
  steps: readonly string[];
  /** The index of this step in `steps`. */
  current: number;
  /** The step's fields, between the step bar and the button. */
  children: ReactNode;
  /** The button's text. Defaults to "下一步". */
  action?: string;
  actionDisabled: boolean;
  onAction: () => void;
  actionTestID: string;
  /** What stands under the button: a help line, a hint. */
  footer?: ReactNode;
  testID: string;
}

/** A step of a security or pay-password flow: header, step bar, the fields and the button on. */
export function WizardStep({
  title,
  steps,
  current,
  children,
  action = '下一步',
  actionDisabled,
  onAction,
  actionTestID,
  footer,
  testID,
}: WizardStepProps) {
  return (
    <View style={styles.page} testID={testID}>
      <ZvFormContainer>
        <ZvHeader title={title} />
        <StepBar steps={steps} current={current} />
        {children}
        <View style={styles.submit}>
          <ZvButton disabled={actionDisabled} onPress={onAction} testID={actionTestID}>
            {action}
          </ZvButton>
        </View>
        {footer}
      </ZvFormContainer>
    </View>
  );
}
WizardStep.displayName = 'WizardStep';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  submit: { padding: 15 },
});
