import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { IconChevronRight, ZvIconBox } from '../icon';
import defaultPicture from '../img/c_defaultImg.png';
import { palette } from '../theme';

export interface ZvRightArrowProps {
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  /** Show a round picture after the text. */
  showImageSource?: boolean;
  /** Address of the round picture; empty shows the kit's default picture. */
  imageSource?: string;
  /** A small picture after the round one. */
  imageSourceLocal?: ImageSourcePropType | string;
  picStyle?: StyleProp<ImageStyle>;
  showRightImage?: boolean;
  /** The room of the arrow. */
  imageStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

const asSource = (p: ImageSourcePropType | string): ImageSourcePropType => (typeof p === 'string' ? { uri: p } : p);

/** The right-hand tail of a settings row: grey text, optional pictures, and an arrow. */
export function ZvRightArrow({
  text = '',
  textStyle,
  showImageSource = false,
  imageSource = '',
  imageSourceLocal = '',
  picStyle,
  showRightImage = true,
  imageStyle,
  style,
}: ZvRightArrowProps) {
  return (
    <View style={[styles.row, style]}>
      <Text allowFontScaling={false} style={[styles.text, textStyle]}>
        {text}
      </Text>
      {showImageSource ? (
        <Image source={{ uri: imageSource || defaultPicture }} style={styles.round} testID="zv-right-arrow-picture" />
      ) : null}
      {imageSourceLocal ? (
        <Image source={asSource(imageSourceLocal)} style={[styles.small, picStyle]} testID="zv-right-arrow-icon" />
      ) : null}
      {showRightImage ? (
        <ZvIconBox style={[styles.arrow, imageStyle]} testID="zv-right-arrow-arrow">
          <IconChevronRight size={22} strokeWidth={1.3} color={palette.faint} />
        </ZvIconBox>
      ) : null}
    </View>
  );
}
ZvRightArrow.displayName = 'RightArrow';

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  text: { color: palette.muted, fontSize: 14 },
  round: { width: 50, height: 50, borderRadius: 25, marginLeft: 10 },
  small: { width: 15, height: 15, marginLeft: 5 },
  arrow: { width: 8, height: 15, marginLeft: 10 },
});
