import { type ReactNode, useEffect, useState } from 'react';
import { type StyleProp, StyleSheet, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { useLayerBackKey } from '../../platform/native-layer';
import { msg } from '../msg';
import { palette, screenHeight, screenWidth } from '../theme';

export interface ZvDialogProps {
  /** Drawn only while true; the dialog never changes this itself. */
  visible?: boolean;
  title?: string;
  msgContent?: string;
  /** Second line of the message. */
  addContent?: string;
  /** One button (OK only) when true. */
  showButton?: boolean;
  okText?: string;
  cancelText?: string;
  okHandle?: () => void;
  cancelHandle?: () => void;
  /** While true OK is grey and inert (a pay password not yet complete). */
  pwdVisible?: boolean;
  diaStyle?: StyleProp<ViewStyle>;
  maskStyle?: StyleProp<ViewStyle>;
  /** A custom body in place of the message. */
  children?: ReactNode;
}

// The mask takes every touch that reaches it, so nothing below reacts while the dialog shows.
const swallow = () => true;

/**
 * How long the mask outlives a dialog its own button closed, as a native dialog's fade-out does: the
 * second tap of a double tap lands on it, not on the screen below.
 */
export const DIALOG_CLOSE_MS = 300;

/**
 * How long a question's buttons stay inert once it shows: the second tap of a double tap on what asked
 * it would otherwise answer it unseen where its 确定 lies over the button tapped.
 */
export const DIALOG_OPEN_MS = 300;

/**
 * The confirmation dialog; both buttons first tell the root to hide its dialog, whose mask stays a moment
 * longer. Each question's buttons wait DIALOG_OPEN_MS before they answer; the back key does not.
 */
export function ZvDialog({
  visible = false,
  title = '',
  msgContent,
  addContent = '',
  showButton = false,
  okText = '确定',
  cancelText = '取消',
  okHandle,
  cancelHandle,
  pwdVisible = false,
  diaStyle,
  maskStyle,
  children,
}: ZvDialogProps) {
  // Bumped by each close, so each holds the mask for its own while.
  const [closes, setCloses] = useState(0);
  useEffect(() => {
    if (!closes) return;
    const timer = setTimeout(() => setCloses(0), DIALOG_CLOSE_MS);
    return () => clearTimeout(timer);
  }, [closes]);
  // Bumped by each answer, so a dialog still shown after one is a new question: the root view puts the
  // next one in the answered one's place within the same render.
  const [answers, setAnswers] = useState(0);
  // The question shown (a new one per show and per answer while shown), and the one whose while is over.
  const [asked, setAsked] = useState<{ after: number } | null>(null);
  const [settled, setSettled] = useState<object | null>(null);
  if (visible ? asked?.after !== answers : asked !== null) setAsked(visible ? { after: answers } : null);
  useEffect(() => {
    if (!asked) return;
    const timer = setTimeout(() => setSettled(asked), DIALOG_OPEN_MS);
    return () => clearTimeout(timer);
  }, [asked]);
  const answerable = asked !== null && settled === asked;
  const close = () => {
    setCloses((n) => n + 1);
    setAnswers((n) => n + 1);
    msg.emit('app:setAlertVisible', false);
  };
  const onCancel = () => {
    close();
    cancelHandle?.();
  };
  // While it shows, the back key is the dialog's, as over a native one: it cancels as 取消 does, and a
  // dialog with its OK alone holds it. The screen below hears none of it.
  useLayerBackKey(() => {
    if (!showButton) onCancel();
  }, visible);
  if (!visible) {
    return closes ? (
      <View
        style={[styles.mask, maskStyle, styles.closed]}
        testID="zv-dialog-closing"
        onStartShouldSetResponder={swallow}
        onMoveShouldSetResponder={swallow}
      />
    ) : null;
  }

  const onOk = () => {
    if (pwdVisible) return;
    close();
    okHandle?.();
  };
  const hasBody = children !== undefined && children !== null && children !== false;

  return (
    <View
      style={[styles.mask, maskStyle]}
      testID="zv-dialog"
      onStartShouldSetResponder={swallow}
      onMoveShouldSetResponder={swallow}
    >
      <View style={[styles.box, diaStyle]} testID="zv-dialog-box">
        {title ? (
          <Text allowFontScaling={false} style={styles.title}>
            {title}
          </Text>
        ) : null}
        {hasBody ? (
          children
        ) : (
          <View style={styles.message}>
            {msgContent !== undefined && msgContent !== null ? (
              <Text allowFontScaling={false} numberOfLines={2} style={styles.messageText}>
                {msgContent}
                {'\n'}
                {addContent}
              </Text>
            ) : null}
          </View>
        )}
        <View style={styles.buttons}>
          {showButton ? null : (
            <TouchableOpacity
              style={[styles.button, styles.cancel]}
              onPress={onCancel}
              disabled={!answerable}
              role="button"
              testID="zv-dialog-cancel"
            >
              <Text allowFontScaling={false} style={styles.cancelText}>
                {cancelText}
              </Text>
            </TouchableOpacity>
          )}
          <TouchableOpacity
            style={[styles.button, pwdVisible ? styles.okOff : styles.ok]}
            onPress={onOk}
            disabled={pwdVisible || !answerable}
            role="button"
            testID="zv-dialog-ok"
          >
            <Text allowFontScaling={false} style={styles.okText}>
              {okText}
            </Text>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}
ZvDialog.displayName = 'ZvDialog';

const styles = StyleSheet.create({
  mask: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: screenWidth,
    height: screenHeight,
    backgroundColor: palette.mask,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closed: { backgroundColor: 'transparent' },
  box: { width: 300, backgroundColor: palette.background, borderRadius: 6, overflow: 'hidden' },
  title: { fontSize: 16, color: palette.text, textAlign: 'center', paddingTop: 15, paddingHorizontal: 15 },
  message: {
    minHeight: 60,
    paddingVertical: 15,
    paddingHorizontal: 15,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  messageText: { fontSize: 14, color: palette.textSecondary, textAlign: 'center', lineHeight: 20 },
  buttons: { flexDirection: 'row', height: 40 },
  button: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: palette.white },
  cancelText: { fontSize: 15, color: palette.muted },
  ok: { backgroundColor: palette.mainAlt },
  okOff: { backgroundColor: palette.disabled },
  okText: { fontSize: 15, color: palette.white },
});
