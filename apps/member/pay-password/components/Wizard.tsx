import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconCheckCircle, palette, ZvHeader } from '../../../../zvkit';
import type { OldStore } from '../../../../zvkit/state/older';
import { useStepWhileOpen } from '../../shared/later-step';
import { StepBar } from '../../shared/StepBar';

export const PAY_STEPS = ['验证身份', '设置密码', '完成'] as const;
export const PHONE_STEPS = ['验证身份', '验证手机', '完成'] as const;

/** Drops what the stores hold when the scene goes: a typed secret never waits for a later visit. */
export function useDropOnLeave(...stores: OldStore[]): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: the stores are module singletons
  useEffect(
    () => () => {
      for (const s of stores) s.reset();
    },
    [],
  );
}

export interface DonePageProps {
  title: string;
  steps: readonly string[];
  text: string;
  /** How long the page stands once its opening has ended. */
  delayMs: number;
  /** Called once, unless the scene goes first (its pop, not the end of its slide out). */
  onDone: () => void;
  testID: string;
}

/** A wizard's last step: the success line, then on by itself. */
export function DonePage({ title, steps, text, delayMs, onDone, testID }: DonePageProps) {
  useStepWhileOpen(delayMs, onDone);
  return (
    <View style={styles.page} testID={testID}>
      <ZvHeader title={title} />
      <StepBar steps={steps} current={2} />
      <View style={styles.body}>
        <IconCheckCircle size={80} color={palette.mainAlt} />
        <Text allowFontScaling={false} style={styles.text}>
          {text}
        </Text>
      </View>
    </View>
  );
}
DonePage.displayName = 'DonePage';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  body: { alignItems: 'center', paddingTop: 40 },
  text: { marginTop: 15, fontSize: 16, color: palette.muted },
});
