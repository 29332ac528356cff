import type { ReactNode } from 'react';
import { type GestureResponderEvent, ScrollView, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Keyboard } from '../../platform/keyboard';

export interface ZvFormContainerProps {
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Defaults to "zv-form-container". */
  testID?: string;
  children?: ReactNode;
}

// Sees every touch before the children do and never takes it: a touch anywhere but on the
// field being edited puts the keyboard away, and the touch still reaches its target.
const dismissOutsideField = (e: GestureResponderEvent): boolean => {
  const field = Keyboard.focusedField();
  const target = e.target as unknown;
  if (field && !(target instanceof Node && field.contains(target))) Keyboard.dismiss();
  return false;
};

/** The scroll view forms sit in; it puts the keyboard away on drags and on touches outside the edited field. */
export function ZvFormContainer({
  contentContainerStyle,
  testID = 'zv-form-container',
  children,
}: ZvFormContainerProps) {
  return (
    <ScrollView
      testID={testID}
      bounces={false}
      showsVerticalScrollIndicator
      automaticallyAdjustContentInsets={false}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="always"
      contentContainerStyle={[styles.content, contentContainerStyle]}
    >
      <View style={styles.content} onStartShouldSetResponderCapture={dismissOutsideField}>
        {children}
      </View>
    </ScrollView>
  );
}
ZvFormContainer.displayName = 'ZvFormContainer';

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});

export default ZvFormContainer;
