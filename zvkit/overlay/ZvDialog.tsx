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

/** The confirmation dialog; both buttons first tell the root to hide its dialog, whose mask stays a moment longer. */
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
  const close = () => {
    setCloses((n) => n + 1);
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
            <TouchableOpacity style={[styles.button, styles.cancel]} onPress={onCancel} testID="zv-dialog-cancel">
              <Text allowFontScaling={false} style={styles.cancelText}>
                {cancelText}
              </Text>
            </TouchableOpacity>
          )}
          <TouchableOpacity
            style={[styles.button, pwdVisible ? styles.okOff : styles.ok]}
            onPress={onOk}
            disabled={pwdVisible}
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
