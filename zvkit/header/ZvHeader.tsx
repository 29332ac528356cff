import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { isAndroid } from '../../platform/os';
import { IconChevronLeft, ZvIconBox } from '../icon';
import { msg } from '../msg';
import { palette } from '../theme';
import { useSceneBack } from './scene-back';

export interface ZvHeaderProps {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  /** Drawn in place of the title. */
  renderTitle?: () => ReactNode;
  /** Drawn in place of the back button; the header then has no back action of its own. */
  renderLeft?: () => ReactNode;
  /** Drawn in the right slot; without it there is no right slot. */
  renderRight?: () => ReactNode;
  /** Replaces the default back action; the back key on the header's scene runs it too. */
  onLeftMenuPress?: () => void;
  /** False where the back button leads on to another scene rather than back: the back key then just closes the scene. */
  backKeyFollows?: boolean;
  /** The room of the back arrow. */
  imgStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

const android = isAndroid();

/** The back arrow of the header, and of the search page: a tall chevron, drawn thin, in a 12 × 22 room. */
export function BackArrow({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <ZvIconBox style={[styles.arrow, style]}>
      <IconChevronLeft size={32} strokeWidth={1.25} color={palette.text} />
    </ZvIconBox>
  );
}
BackArrow.displayName = 'BackArrow';

/** The bar at the top of a screen: centred title, back button on the left, optional right slot. */
export function ZvHeader({
  title,
  titleStyle,
  renderTitle,
  renderLeft,
  renderRight,
  onLeftMenuPress,
  backKeyFollows = true,
  imgStyle,
  style,
}: ZvHeaderProps) {
  const back = () => {
    if (onLeftMenuPress) onLeftMenuPress();
    else msg.emit('route:backToLast');
  };
  // The back key does what the button shown does; a header without one leaves the key alone.
  useSceneBack(renderLeft || !backKeyFollows ? undefined : back);
  return (
    <View style={[styles.bar, style]} testID="zv-header">
      <View style={styles.titleBox}>
        {renderTitle ? (
          renderTitle()
        ) : (
          <Text allowFontScaling={false} numberOfLines={1} style={[styles.title, titleStyle]}>
            {title}
          </Text>
        )}
      </View>
      <View style={[styles.slot, styles.left]}>
        {renderLeft ? (
          renderLeft()
        ) : (
          <TouchableOpacity activeOpacity={0.8} onPress={back} style={styles.back} testID="zv-header-back">
            <BackArrow style={imgStyle} />
          </TouchableOpacity>
        )}
      </View>
      {renderRight ? (
        <View style={[styles.slot, styles.right]} testID="zv-header-right">
          {renderRight()}
        </View>
      ) : null}
    </View>
  );
}
ZvHeader.displayName = 'Header';

const BAR_HEIGHT = android ? 50 : 80;
const STATUS_BAR = android ? 0 : 35;
const SLOT_HEIGHT = android ? 50 : 45;

const styles = StyleSheet.create({
  bar: {
    height: BAR_HEIGHT,
    paddingTop: STATUS_BAR,
    flexDirection: 'row',
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  titleBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Room on both sides so a long title ends before the slots.
  title: { color: palette.text, fontSize: 18, paddingHorizontal: 50 },
  slot: {
    position: 'absolute',
    top: STATUS_BAR,
    height: SLOT_HEIGHT,
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  left: { left: 0 },
  right: { right: 0 },
  back: { height: SLOT_HEIGHT, paddingHorizontal: 15, justifyContent: 'center' },
  arrow: { width: 12, height: 22 },
});
