import { type StyleProp, StyleSheet, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { ZvRightArrow } from '../marks';
import { palette } from '../theme';

export interface NavItemProps {
  /** The text at the left. */
  title: string;
  /** A small grey line under the title; none while empty. */
  subTitle?: string;
  /** A text at the right, before the arrow. */
  content?: string;
  /** Defaults to doing nothing. */
  onPress?: () => void;
  /** The row's height; 50 by default. */
  componentHeight?: number;
  /** Show a round picture at the right: `imageSource`, or the default avatar while it is empty. */
  showImageSource?: boolean;
  imageSource?: string;
  /** Defaults to true. */
  showRightImage?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const noop = () => {};

/** A settings row: title at the left, the kit's arrow tail at the right, a thin rule below. */
export function NavItem({
  title,
  subTitle = '',
  content,
  onPress = noop,
  componentHeight = 50,
  showImageSource = false,
  imageSource = '',
  showRightImage = true,
  style,
  testID = 'nav-item',
}: NavItemProps) {
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      onPress={onPress}
      style={[styles.row, { height: componentHeight }, style]}
      testID={testID}
    >
      <View style={styles.left}>
        <Text allowFontScaling={false} style={styles.title}>
          {title}
        </Text>
        {subTitle ? (
          <Text allowFontScaling={false} style={styles.subTitle}>
            {subTitle}
          </Text>
        ) : null}
      </View>
      <ZvRightArrow
        text={content ?? ''}
        showImageSource={showImageSource}
        imageSource={imageSource}
        showRightImage={showRightImage}
      />
    </TouchableOpacity>
  );
}
NavItem.displayName = 'NavItem';

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  left: { flexShrink: 1 },
  title: { fontSize: 15, color: palette.text },
  subTitle: { fontSize: 12, color: palette.muted, marginTop: 4 },
});
